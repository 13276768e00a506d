/*
 * The postbox documents: plain creators of the slice and the requests (`loadMessages`,
 * `loadStats`, `loadMessage`, `loadOlderMessages`) with the three things a customer does with a
 * document (`displayMessage`, `printMessage`, `downloadMessage`). None of them passes a failure
 * on: the slice's `fetchFailed` and the popups say what went wrong.
 */
import { getPostboxMessage, getPostboxMessages, getPostboxStats } from '../../api';
import { failureAlreadyShown } from '../../api/errors';
import { ApiSchemas, checkSchema, type PostboxMessage } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { printService } from '../../platform/printService';
import type { AppThunk } from '../types';
import { pdfContentOf, savePdfFromMessage } from './pdfFile';
import {
  PostboxActionTypes,
  type ClearPostBoxAction,
  type FinishedLoadingAction,
  type GetPostboxMessagesFailAction,
  type MarkPostboxMessageAsReadAction,
  type Older90DaysMarker,
  type SetOlder90DaysAction,
  type SetPostboxMessagesAction,
  type SetPostboxUnreadAction,
  type StartLoadingAction,
} from './types';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of `moment` as "YYYY-MM-DD", the form of a document's read mark. */
export function readMarkDate(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

export const startLoading = (): StartLoadingAction => ({ type: PostboxActionTypes.START_LOADING });
export const finishedLoading = (): FinishedLoadingAction => ({ type: PostboxActionTypes.FINISHED_LOADING });

export const setPostboxMessages = (messages: PostboxMessage[]): SetPostboxMessagesAction => ({
  type: PostboxActionTypes.SET_POSTBOX_MESSAGES,
  payload: messages,
});

export const getPostboxMessagesFail = (): GetPostboxMessagesFailAction => ({
  type: PostboxActionTypes.GET_POSTBOX_MESSAGES_FAIL,
});

export const setPostboxUnread = (unread: number): SetPostboxUnreadAction => ({
  type: PostboxActionTypes.SET_POSTBOX_UNREAD,
  payload: unread,
});

/** The statistics send an array when no document is older than 90 days, an object otherwise. */
export const setOlder90Days = (older90Days: unknown[] | Older90DaysMarker): SetOlder90DaysAction => ({
  type: PostboxActionTypes.SET_OLDER_90_DAYS,
  payload: Array.isArray(older90Days) ? false : older90Days,
});

/** Fetching a document's content is what marks it read, on today's date. */
export const markPostboxMessageAsRead = (
  document: PostboxMessage,
  now: Date = new Date(),
): MarkPostboxMessageAsReadAction => ({
  type: PostboxActionTypes.MARK_POSTBOX_MESSAGE_AS_READ,
  payload: document,
  meta: { readOn: readMarkDate(now) },
});

export const clearPostBox = (): ClearPostBoxAction => ({ type: PostboxActionTypes.CLEAR_POST_BOX });

/** The document list (without contents); an unusable answer counts as a failed one. */
export function loadMessages(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(startLoading());
    try {
      const reply = await getPostboxMessages(getState().authState.apiToken);
      dispatch(checkSchema(ApiSchemas.PostboxMessagesSchema, reply) ? setPostboxMessages(reply) : getPostboxMessagesFail());
    } catch {
      dispatch(getPostboxMessagesFail());
    }
    dispatch(finishedLoading());
  };
}

/**
 * The unread count of the whole postbox and whether documents older than 90 days exist. A failure
 * mark that is there when the statistics start stays: the statistics cannot say that the list
 * came, and the documents tab would otherwise claim that there are no documents.
 */
export function loadStats(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const failedBefore = getState().postboxState.fetchFailed;
    dispatch(startLoading());
    try {
      const reply = await getPostboxStats(getState().authState.apiToken);
      if (checkSchema(ApiSchemas.PostboxStatsSchema, reply)) {
        dispatch(setPostboxUnread(reply.unread));
        dispatch(setOlder90Days(reply.older90Days as unknown[] | Older90DaysMarker));
        if (failedBefore) dispatch(getPostboxMessagesFail());
      } else {
        dispatch(getPostboxMessagesFail());
      }
    } catch {
      dispatch(getPostboxMessagesFail());
    }
    dispatch(finishedLoading());
  };
}

/** After a session SCA: the list, older documents included, and the statistics anew, at once. */
export function loadOlderMessages(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([dispatch(loadMessages()), dispatch(loadStats())]);
  };
}

/**
 * One document with its content; fetching it is what marks it read. A failure changes nothing
 * and is what the returned promise gives (undefined after a success).
 */
export function loadMessage(id: number): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(startLoading());
    let failure: unknown;
    try {
      const reply = await getPostboxMessage(getState().authState.apiToken, id);
      if (checkSchema(ApiSchemas.PostboxMessageSchema, reply) && reply.id === id) {
        dispatch(markPostboxMessageAsRead(reply));
      }
    } catch (error) {
      // The document stays without content; the caller tells the customer.
      failure = error;
    }
    dispatch(finishedLoading());
    return failure;
  };
}

const findDocument = (documents: PostboxMessage[], id: number) => documents.find((document) => document.id === id);

/**
 * The listed document with its content, loading the content (and then the server's unread
 * count) when it is not there yet. Undefined for an id that is not, or no longer, listed, and
 * when loading the content failed in a way the customer has been told of already (offline, a
 * server error, the session's end): nobody says anything more about it.
 */
function ensureContent(id: number): AppThunk<Promise<PostboxMessage | undefined>> {
  return async (dispatch, getState) => {
    const listed = findDocument(getState().postboxState.messages, id);
    if (!listed) return undefined;
    if (pdfContentOf(listed) !== undefined) return listed;
    const failure = await dispatch(loadMessage(id));
    if (failureAlreadyShown(failure)) return undefined;
    await dispatch(loadStats());
    return findDocument(getState().postboxState.messages, id);
  };
}

/** The data URL that the PDF view and the print service take. */
export const pdfDataUrl = (content: string) => `data:application/pdf;base64,${content}`;

const contentFailed = () =>
  PopupService.requestPopup({ type: 'error', message: TranslationService.translate('ErrorTechnicalProblems') });

/** Hands the document's data URL over; a document whose content could not be loaded is not handed over. */
function withDataUrl(id: number, handOver: (dataUrl: string) => Promise<void> | void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const document = await dispatch(ensureContent(id));
    if (!document) return;
    const content = pdfContentOf(document);
    try {
      if (content === undefined) throw new Error('no content');
      await handOver(pdfDataUrl(content));
    } catch {
      contentFailed();
    }
  };
}

/** Opens the document in the PDF screen. */
export const displayMessage = (id: number): AppThunk<Promise<void>> =>
  withDataUrl(id, (dataUrl) => NavigationService.navigate(Routes.PDF, { dataUrl, id }));

/** Hands the document to the system's print dialog. */
export const printMessage = (id: number): AppThunk<Promise<void>> => withDataUrl(id, (dataUrl) => printService.printPdf(dataUrl));

/** Saves the document as a PDF file (see `savePdfFromMessage`). */
export function downloadMessage(id: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const document = await dispatch(ensureContent(id));
    if (document) await savePdfFromMessage(document);
  };
}
