/*
 * Turns the postbox messages held in the store into rows that the customer can open, print,
 * download and narrow down by category. The messages, the unread count and the fetch result come
 * in through selectors, while the chosen categories and the open state of the filter panel are
 * local to the screen. The panel reports a choice through `setSelected`, which makes
 * `useDocumentRows` filter, sort and map the documents again. Each row carries callbacks that
 * dispatch the action for its own document. Whatever those actions or the load of older documents
 * change is seen here only through the store.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { HorizontalLine } from '../../components/layout/LayoutViews';
import { AppText } from '../../components/text/AppText';
import type { PostboxMessage } from '../../api/schemas';
import { Color, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppDispatch } from '../../state/types';
import { displayMessage, downloadMessage, loadOlderMessages, printMessage } from '../../state/postbox/actions';
import {
  selectOlder90Days,
  selectPostboxFetchFailed,
  selectPostboxMessages,
  selectPostboxUnread,
} from '../../state/postbox/selectors';
import { CountBadge } from './CountBadge';
import { documentTypeToHeadline, documentTypeToMessageType } from './documentKinds';
import {
  availableCategories,
  documentsInCategories,
  hasOlderDocuments,
  isDocumentRead,
  leadingDay,
  loadMoreCount,
  newestDayFirst,
} from './documentList';
import { MessageFilterView } from './MessageFilterView';
import type { MessageItemProps, SlideAction } from './MessageItem';
import { MessageList } from './MessageList';

const translate = (key: string) => TranslationService.translate(key);

/** A strip action that runs once the row has slid back. */
function afterSlideBack(label: string, run: (id: number) => void): SlideAction {
  return {
    label,
    color: Color.mint,
    textColor: Color.bordeaux,
    action: (id, delay) => {
      // `delay` is given by whoever calls the action, in milliseconds: with 300, `run` starts no
      // sooner than 300 ms after the call.
      setTimeout(() => run(id), delay);
    },
  };
}

/**
 * `print` and `download` are shared by all rows, because a strip action is given the id when it
 * runs; `onPress` gets no id and so closes over this document's.
 */
function documentRow(document: PostboxMessage, dispatch: AppDispatch, print: SlideAction, download: SlideAction): MessageItemProps {
  // The slices below count on the form YYYY-MM-DD: 2024-03-15 gives "24" and "03", the two-digit
  // year and the month for the headline.
  const day = leadingDay(document.created);
  return {
    id: document.id,
    title: documentTypeToHeadline(document.type, day.slice(2, 4), day.slice(5, 7)),
    subtitle: document.accountId ?? undefined,
    date: day,
    read: isDocumentRead(document),
    messageType: documentTypeToMessageType(document.type),
    slideActionLeft: print,
    slideActionRight: download,
    onPress: () => {
      // Nothing waits for this promise, so a rejection is swallowed here; without the catch it
      // would surface as an unhandled rejection.
      dispatch(displayMessage(document.id)).catch(() => undefined);
    },
  };
}

function useDocumentRows(documents: readonly PostboxMessage[], selected: readonly string[]): MessageItemProps[] {
  const dispatch = useAppDispatch();
  // Opening or closing the filter panel renders the screen again but keeps the same rows array.
  // The comparison is by reference, so a new selection has to arrive as a new array, not as a
  // changed old one.
  return useMemo(() => {
    const print = afterSlideBack(translate('app.PostboxScreen.Print'), (id) => dispatch(printMessage(id)));
    const download = afterSlideBack(translate('app.PostboxScreen.Download.Label'), (id) => dispatch(downloadMessage(id)));
    // The sort key is the same `leadingDay` that the row shows as its date, so the order and the
    // visible dates cannot disagree.
    const shown = newestDayFirst(documentsInCategories(documents, selected), (document) => leadingDay(document.created));
    return shown.map((document) => documentRow(document, dispatch, print, download));
  }, [dispatch, documents, selected]);
}

/** The session SCA opens the older documents; its success reloads the list and the statistics. */
function useLoadOlderDocuments() {
  const dispatch = useAppDispatch();
  return () =>
    NavigationService.navigate(Routes.MY_DATA_SESSION_SCA, {
      initType: ScaType.SessionSCA,
      reason: 'app.SessionVerificationInfoMessage',
      // Travels as a route parameter for the SCA screen to call; opening that screen loads nothing
      // by itself.
      action: () => {
        dispatch(loadOlderMessages()).catch(() => undefined);
      },
    });
}

/**
 * `active` drives the icon, the colours and the pressed state together. The screen sets it from
 * the selection, not from the open panel, so a filter still in force shows while the panel is
 * closed.
 */
function FilterButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  const icon = AppIcons[active ? 'filterActive' : 'filter'];
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Icon = VectorIcons[icon.family];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('app.PostboxScreen.Filter')}
      aria-pressed={active}
      onPress={onPress}
      style={[styles.filterButton, active && styles.filterButtonActive]}
      testID="filter-transactions-button"
    >
      <Icon name={icon.name} size={22} color={active ? Color.white : Color.bordeaux} />
    </Pressable>
  );
}

/**
 * A count of 0 leaves the button without a badge, since `CountBadge` then renders nothing.
 */
function LoadMoreRow({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <View style={styles.loadMore}>
      <ActionButton onPress={onPress} testID="postbox-load-more-button">
        {translate('app.PostboxScreen.LoadMoreDocuments')}
      </ActionButton>
      <CountBadge count={count} style={styles.loadMoreBadge} testID="postbox-load-more-badge" />
    </View>
  );
}

/** The documents tab: the filterable list, and older documents behind a session SCA. */
export function DocumentsScreen() {
  const documents = useAppSelector(selectPostboxMessages);
  const unread = useAppSelector(selectPostboxUnread);
  const fetchFailed = useAppSelector(selectPostboxFetchFailed);
  const older90Days = useAppSelector(selectOlder90Days);
  // Kept here and not only in the panel, because the rows and the filter button depend on it too.
  const [selected, setSelected] = useState<string[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const rows = useDocumentRows(documents, selected);
  // Derived from all documents, not from the filtered rows, so choosing one category does not
  // remove the others from the panel.
  const categories = useMemo(() => availableCategories(documents), [documents]);
  const loadOlder = useLoadOlderDocuments();

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when this flag flips. The error text replaces the whole tab, even if documents are in the
  // store.
  if (fetchFailed) {
    return (
      <View style={styles.screen} testID="postbox-documents">
        <AppText regular text color={Color.bordeaux} style={styles.info} testID="postbox-documents-error">
          {translate('app.PostboxScreen.Info.LoadingError')}
        </AppText>
      </View>
    );
  }

  // Counts the unfiltered documents: a filter that leaves no rows still keeps its button and
  // panel, so the customer can undo it.
  const hasDocuments = documents.length > 0;
  // Only an explicit false withdraws the offer at once; with undefined the second test decides,
  // and older documents already in the list withdraw it.
  const offerOlder = older90Days !== false && !hasOlderDocuments(documents, new Date());
  return (
    <View style={styles.screen} testID="postbox-documents">
      <View style={styles.topLine}>
        <AppText regular text color={Color.bordeaux} style={styles.info}>
          {translate(hasDocuments ? 'app.PostboxScreen.Info.Documents' : 'app.PostboxScreen.Info.NoDocuments')}
        </AppText>
        {hasDocuments ? <FilterButton active={selected.length > 0} onPress={() => setFilterOpen((open) => !open)} /> : null}
      </View>
      {hasDocuments ? (
        // Closed, the panel stays mounted: its marks must match the selection it filters by.
        <MessageFilterView
          documentTypeOptions={categories}
          onDocumentTypeOptionsSelected={setSelected}
          style={filterOpen ? undefined : styles.hidden}
        />
      ) : null}
      <HorizontalLine />
      {hasDocuments ? <MessageList messages={rows} testID="postbox-documents-list" /> : <View style={styles.empty} />}
      {offerOlder ? <LoadMoreRow count={loadMoreCount(unread, documents)} onPress={loadOlder} /> : null}
    </View>
  );
}

/**
 * `hidden` takes the panel out of the layout without unmounting it. The load-more badge is 16 high
 * and sits 8 from the top, so it spans 8 to 24 and straddles the edge of the row's padding at 15.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  topLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  info: { flex: 1, marginRight: 10 },
  filterButton: {
    width: 54,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Color.bordeaux,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonActive: { backgroundColor: Color.bordeaux },
  empty: { flex: 1 },
  hidden: { display: 'none' },
  loadMore: { padding: 15 },
  loadMoreBadge: { position: 'absolute', top: 8, right: 8 },
});
