/*
 * Puts the account screen together from the store: selectors supply the account, block flags,
 * transactions and filter options, and small render functions turn them into a header and a footer
 * for one scrolling list. Loading, the screen header, the first-shown step and the error popup are
 * left to hooks. Filter choices are local state and narrow only the rows handed to the list, while
 * the load button dispatches a fetch whose result comes back through the selectors. Without a
 * primary account the picture and any block notices still render, but the funds box, transactions
 * and load button do not.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ActionButton,
  AppIcons,
  AppText,
  BordeauxMediumH4Text,
  Container,
  OverlaySpinner,
  VectorIcons,
  VerticalSpacer,
} from '../../components';
import { Color, Constants, FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectCardTemporarilyBlocked } from '../../state/accountServices/selectors';
import { selectCardLockedByBank, selectHasPrimaryAccount, selectPrimAccount } from '../../state/accounts/selectors';
import { selectOptionEnabled } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateDrawer } from '../../state/navigation/actions';
import { getTransactions, getTransactionsEnriched } from '../../state/transactions/actions';
import {
  reservedTransactionsLabel,
  selectReservedAmount,
  selectTransactionCategoryFilters,
  selectTransactionsState,
  selectTransactionsWithAccountingMonths,
  selectTransactionTypeFilters,
} from '../../state/transactions/selectors';
import { filterTransactions } from '../../state/transactions/transactionRules';
import { phoneCall, toInternationalNumber } from '../../utils/contact';
import { AccountBanner } from './AccountBanner';
import { AccountHeaderImage } from './AccountHeaderImage';
import { AccountOverview } from './AccountOverview';
import { bannerOf, emptyStateOf, loadButtonLabelKey } from './accountRules';
import { FilterView } from './FilterView';
import { NoUpcomingTransactionsErrorMessage } from './NoUpcomingTransactionsErrorMessage';
import { TransactionsList } from './TransactionsList';
import { useAccountLoads } from './useAccountLoads';
import {
  selectScreenFetchState,
  useAccountErrorPopup,
  useAccountFirstShown,
  useAccountHeader,
} from './useAccountScreenEffects';

/**
 * Builds a selector for one named option. Both selectors are made once at module level, so
 * useAppSelector gets the same function on every render.
 */
const option = (name: string) => (state: Parameters<typeof selectOptionEnabled>[0]) => selectOptionEnabled(state, name);
const selectPaged = option(Constants.OPTION_PAGED_TRANSACTIONS);
const selectDetails = option(Constants.OPTION_QT_TRANSACTION_DETAILS);

/**
 * Shown in addition to the banner when the bank has locked the card, since that banner cannot be
 * pressed and this block carries the call button.
 */
function RemoteBlockInformation() {
  const onCallSupport = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CALL_SUPPORT_CLICK);
    // The hotline number is a translated text, so it can differ by language; it is brought into
    // international form before dialling.
    void phoneCall(toInternationalNumber(TranslationService.translate('PhoneNumberServiceHotline')));
  };
  return (
    <View style={styles.remoteBlock} testID="remote-block-information">
      <AppText regular center color={Color.bordeaux}>
        {TranslationService.translate('RemoteBlockDescription')}
      </AppText>
      <VerticalSpacer height={20} />
      <ActionButton onPress={onCallSupport} testID="call-support-button">
        {TranslationService.translate('CallSupport')}
      </ActionButton>
    </View>
  );
}

/**
 * `marked` and `open` are independent: the active icon can show while the panel is closed, which
 * tells the customer that a filter still applies to the list.
 */
function FilterButton({ marked, open, onPress }: { marked: boolean; open: boolean; onPress: () => void }) {
  const icon = marked ? AppIcons.filterActive : AppIcons.filter;
  const Icon = VectorIcons[icon.family];
  return (
    <Pressable
      testID="filter-transactions-button"
      accessibilityRole="button"
      accessibilityLabel={TranslationService.translate('app.TransactionFilter.ToggleButtonLabel')}
      aria-expanded={open}
      onPress={onPress}
      style={styles.filterButton}
    >
      <Icon name={icon.name} size={26} color={Color.bordeaux} />
    </Pressable>
  );
}

/**
 * The first screen after a login: block banner, card picture, call-support block, funds box and
 * the transactions with their filter and load button, or the line that says why there are none.
 */
export function AccountScreen() {
  const dispatch = useAppDispatch();
  // Runs before the popup hook because its onErrorDismiss is what useAccountErrorPopup needs.
  const { onErrorDismiss } = useAccountLoads();
  useAccountHeader();
  useAccountFirstShown();
  useAccountErrorPopup(onErrorDismiss);

  const primAccount = useAppSelector(selectPrimAccount);
  const hasAccount = useAppSelector(selectHasPrimaryAccount);
  const accountRemotelyBlocked = useAppSelector(selectCardLockedByBank);
  const accountTemporarilyBlocked = useAppSelector(selectCardTemporarilyBlocked);
  const slice = useAppSelector(selectTransactionsState);
  const fetchState = useAppSelector(selectScreenFetchState);
  const transactions = useAppSelector(selectTransactionsWithAccountingMonths);
  const reserved = useAppSelector(selectReservedAmount);
  const transactionTypeFilters = useAppSelector(selectTransactionTypeFilters);
  const transactionCategoryFilters = useAppSelector(selectTransactionCategoryFilters);
  const usePagedTransactions = useAppSelector(selectPaged);
  const useTransactionDetails = useAppSelector(selectDetails);

  // The choices are kept here and not in the panel, because closing the panel unmounts FilterView
  // and the list has to stay filtered.
  const [filterVisible, setFilterVisible] = useState(false);
  const [selectedTransactionTypes, onSelectedTransactionTypesChanged] = useState<string[]>([]);
  const [selectedTransactionCategories, onSelectedTransactionCategoriesChanged] = useState<string[]>([]);

  // Filters again only when the transactions or one of the two selections change, not on renders
  // caused by opening the panel or by a new fetch state.
  const filteredTransactions = useMemo(
    () =>
      filterTransactions(
        transactions,
        { types: selectedTransactionTypes, categories: selectedTransactionCategories },
        reservedTransactionsLabel(),
      ),
    [transactions, selectedTransactionTypes, selectedTransactionCategories],
  );

  const loading = fetchState === FetchState.Loading;
  // Taken from the unfiltered list. A filter that matches nothing therefore leaves the heading,
  // the filter button and the panel in place, and the customer can still undo the choice.
  const listEmpty = transactions.length === 0;
  // Counts both groups together: one type and no category gives 1 and hides the button, one type
  // and one category gives 2 and shows it.
  const showFilterButton = transactionTypeFilters.length + transactionCategoryFilters.length > 1;
  const filterMarked = selectedTransactionTypes.length > 0 || selectedTransactionCategories.length > 0;
  const onFilterToggle = () => setFilterVisible((visible) => !visible);

  // The drawer state in the store and the navigation are separate steps that name the same route,
  // so a change of target has to be made in both.
  const onTempBlockPressed = useCallback(() => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_TEMP_BLOCK_HEADER_CLICK);
    dispatch(updateDrawer(Routes.EMERGENCY_BLOCK));
    NavigationService.navigate(Routes.EMERGENCY_BLOCK);
  }, [dispatch]);

  const onTransactionsButtonPress = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_LOAD_TRANSACTIONS_CLICK);
    const accountnumber = primAccount.accountnumber ?? '';
    // The paged request continues from the slice's nextPage; the plain one takes just the account
    // number. The button is rendered only behind hasAccount, so the empty-string fallback above is
    // not the usual path.
    void dispatch(usePagedTransactions ? getTransactionsEnriched(accountnumber, slice.nextPage) : getTransactions(accountnumber));
  };

  // Used in two places that exclude each other: under the empty-state line when there are no
  // transactions, and in the footer when there are some.
  const renderLoadTransactionsButton = () => (
    <View style={styles.padded}>
      <ActionButton onPress={onTransactionsButtonPress} testID="load-transactions-button">
        {TranslationService.translate(
          loadButtonLabelKey({ paged: usePagedTransactions, nextPage: slice.nextPage, userRequestedTransactions: slice.userRequestedTransactions, listEmpty }),
        )}
      </ActionButton>
    </View>
  );

  const renderNoTransactionElements = () => {
    // The slice is spread first, so the screen's own fetchState and paged flag win over slice
    // fields of the same name.
    const state = emptyStateOf({ ...slice, fetchState, paged: usePagedTransactions });
    if (state.kind === 'nothing') return null;
    if (state.kind === 'upcoming-missing') {
      return (
        <View style={styles.padded}>
          <NoUpcomingTransactionsErrorMessage>{TranslationService.translate(state.key)}</NoUpcomingTransactionsErrorMessage>
        </View>
      );
    }
    // The remaining states share one layout; the rule's result decides the text, the test id and
    // whether a load button follows.
    return (
      <View style={styles.padded}>
        <AppText regular center color={Color.bordeaux} testID={state.testID}>
          {TranslationService.translate(state.key)}
        </AppText>
        {state.loadButton ? (
          <>
            <VerticalSpacer height={20} />
            {renderLoadTransactionsButton()}
          </>
        ) : null}
      </View>
    );
  };

  // The heading, filter button and filter panel above the list; the list itself is the screen's scrolling area.
  const renderTransactions = () => (
    <View testID="transactions-view">
      <View style={[styles.heading, styles.padded]}>
        <BordeauxMediumH4Text accessibilityRole="header">{TranslationService.translate('YourTransactions')}</BordeauxMediumH4Text>
        {showFilterButton ? (
          <FilterButton marked={filterMarked} open={filterVisible} onPress={onFilterToggle} />
        ) : null}
      </View>
      {filterVisible ? (
        <View style={styles.padded}>
          <FilterView
            transactionTypeOptions={transactionTypeFilters}
            transactionCategoryOptions={transactionCategoryFilters}
            onTransactionTypeOptionsSelected={onSelectedTransactionTypesChanged}
            onTransactionCategoryOptionsSelected={onSelectedTransactionCategoriesChanged}
          />
        </View>
      ) : null}
    </View>
  );

  const renderAccounts = () => (hasAccount ? <AccountOverview account={primAccount} reserved={reserved} /> : null);
  // Chooses between three cases: nothing without an account, the empty-state line for an empty
  // list, otherwise the heading and filter. The rows themselves go to TransactionsList.
  const renderContent = () => (hasAccount ? (listEmpty ? renderNoTransactionElements() : renderTransactions()) : null);

  const renderInfoHeader = () => (
    <AccountBanner banner={bannerOf(accountRemotelyBlocked, accountTemporarilyBlocked)} onTemporaryBlockPress={onTempBlockPressed} />
  );
  const renderHeaderImage = () => <AccountHeaderImage productLabel={primAccount.productlabel} />;
  const renderRemoteBlockInformation = () => (accountRemotelyBlocked ? <RemoteBlockInformation /> : null);

  // Passed to the list as its header, so the picture, funds box and filter belong to the scrolling
  // area, unlike the banner.
  const header = (
    <View>
      {renderHeaderImage()}
      {renderRemoteBlockInformation()}
      {renderAccounts()}
      <VerticalSpacer height={15} />
      {renderContent()}
    </View>
  );

  // Left undefined for an empty list, whose load button, if any, is already in the header. With
  // rows present, the button depends on userHasMoreTransactions.
  const footer =
    hasAccount && !listEmpty ? (
      <View>
        <VerticalSpacer height={20} />
        {slice.userHasMoreTransactions ? renderLoadTransactionsButton() : null}
      </View>
    ) : undefined;

  // The list gets an empty array without an account, so transactions still in the store are not
  // shown. The spinner comes last so that it is drawn over the list.
  return (
    <Container>
      {renderInfoHeader()}
      <TransactionsList
        testID="account-screen"
        transactionList={hasAccount ? filteredTransactions : []}
        details={useTransactionDetails}
        header={header}
        footer={footer}
      />
      {loading ? <OverlaySpinner size="large" /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: '5%' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  filterButton: { width: 54, height: 34, alignItems: 'center', justifyContent: 'center' },
  remoteBlock: { paddingHorizontal: '5%', paddingVertical: 20 },
});
