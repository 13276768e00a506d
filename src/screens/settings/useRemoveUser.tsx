/*
 * The hook returns a callback that tracks the tap and opens a popup naming the current user by
 * first name, last name and banking id. Opening the popup deletes nothing: the deletion is
 * dispatched from the function handed to the confirm buttons. Name and id come from the store
 * through selectors, so the popup shows what the hook read at its last render.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalLine, VerticalSpacer } from '../../components';
import { PopupService } from '../../components/popup';
import { CenteredBordeauxMediumText, CenteredBordeauxRegularText } from '../../components/text/TextStyles';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { removeUserConfirmButtons } from '../../navigation/drawer/removeStoredUser';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectBankingId } from '../../state/auth/selectors';
import { selectCustomerInfo } from '../../state/customerInfo/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { deleteUserDataAndLogout } from './deleteUserDataAndLogout';

/**
 * Translates at each call, so the texts are looked up when the popup is opened or drawn, not when
 * the module loads.
 */
const t = (key: string) => TranslationService.translate(key);

function StoredUser({ name, bankingId }: { name: string; bankingId: string }) {
  return (
    <View style={styles.user}>
      <VerticalSpacer height={15} />
      <HorizontalLine color={Color.black} />
      <VerticalSpacer height={5} />
      <CenteredBordeauxMediumText testID="remove-user-name">{name}</CenteredBordeauxMediumText>
      <CenteredBordeauxMediumText testID="remove-user-banking-id">{bankingId}</CenteredBordeauxMediumText>
      <VerticalSpacer height={5} />
      <HorizontalLine color={Color.black} />
      <VerticalSpacer height={15} />
      <CenteredBordeauxRegularText>{t('DeleteUserDataReloginInfo')}</CenteredBordeauxRegularText>
    </View>
  );
}

/** Asks whether the shown user is to be removed from this device, and removes them on OK. */
export function useRemoveUser() {
  const dispatch = useAppDispatch();
  const bankingId = useAppSelector(selectBankingId);
  const { firstname, lastname } = useAppSelector(selectCustomerInfo);

  // The callback closes over the id and both names, so they belong in the dependency list; without
  // them the popup could still name a former user.
  return useCallback(() => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_DELETE_USER, TrackingEvents.TRACK_SCREEN_SETTING);
    PopupService.requestPopup({
      type: 'info',
      title: t('DeleteUserDataAndLogoutPromptTitle'),
      message: t('DeleteUserDataAndLogoutPromptMessage'),
      // Passed as a function, so the element is built when the popup asks for it.
      component: () => <StoredUser name={`${firstname} ${lastname}`} bankingId={bankingId} />,
      buttons: removeUserConfirmButtons(() => void dispatch(deleteUserDataAndLogout())),
    });
  }, [dispatch, bankingId, firstname, lastname]);
}

const styles = StyleSheet.create({
  user: { alignSelf: 'stretch' },
});
