import { combineReducers } from '@reduxjs/toolkit';

import { accountServicesReducer } from './accountServices/reducer';
import { accountsReducer } from './accounts/reducer';
import { appInformationReducer } from './appInformation/reducer';
import { atmFinderReducer } from './atmFinder/reducer';
import { authReducer } from './auth/reducer';
import { customerInfoReducer } from './customerInfo/reducer';
import { feedbackReducer } from './feedback/reducer';
import { messengerReducer } from './messenger/reducer';
import { navigationReducer } from './navigation/reducer';
import { passwordResetReducer } from './passwordReset/reducer';
import { postboxReducer } from './postbox/reducer';
import { repaymentReducer } from './repayment/reducer';
import { settingsReducer } from './settings/reducer';
import { transactionsReducer } from './transactions/reducer';

/** The fourteen slices of the store, in the order of their combination. */
export const rootReducer = combineReducers({
  authState: authReducer,
  accountsState: accountsReducer,
  transactionsState: transactionsReducer,
  settingsState: settingsReducer,
  navigationState: navigationReducer,
  appInformationState: appInformationReducer,
  accountServicesState: accountServicesReducer,
  customerInfoState: customerInfoReducer,
  repaymentState: repaymentReducer,
  messengerState: messengerReducer,
  atmFinderState: atmFinderReducer,
  feedbackState: feedbackReducer,
  passwordResetState: passwordResetReducer,
  postboxState: postboxReducer,
});
