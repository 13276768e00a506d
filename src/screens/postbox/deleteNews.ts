/*
 * The deletion of a news message from the news tab or the detail. The overlay shows the news
 * slice's alerts itself and deletes through the slice's action directly.
 */
import type { Message } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { deleteMessage } from '../../state/messenger/actions';
import type { AppThunk } from '../../state/types';

/**
 * Deletes `message`; resolves to whether the bank's list no longer holds it. A deletion that
 * failed shows its alert, unless the customer has been told already (the alert is then empty).
 */
export function deleteNews(message: Message): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await dispatch(deleteMessage(message)).catch(() => undefined);
    const { messages, alert } = getState().messengerState;
    if (!messages.some((listed) => listed.id === message.id)) return true;
    if (alert.message) PopupService.requestPopup({ type: 'error', title: alert.title, message: alert.message });
    return false;
  };
}
