/*
 * Renders each listed picture and checks two things: the default query does not find it, and a
 * query that includes hidden elements does. The table feeds `test.each`, which runs one test per
 * row and puts the row's name in the title.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AtmIllustration } from '../AtmIllustration';
import { BenefitsIllustration } from '../BenefitsIllustration';
import { ContactIllustration } from '../ContactIllustration';
import { EmergencyBlockIllustration } from '../EmergencyBlockIllustration';
import { FaqIllustration } from '../FaqIllustration';
import { FeedbackIllustration } from '../FeedbackIllustration';
import { LimitsIllustration } from '../LimitsIllustration';
import { LoginIllustration } from '../LoginIllustration';
import { MyDataIllustration } from '../MyDataIllustration';
import { PinIllustration } from '../PinIllustration';
import { RepaymentIllustration } from '../RepaymentIllustration';
import { ScaIllustration } from '../ScaIllustration';
import { SettingsIllustration } from '../SettingsIllustration';
import { TransferIllustration } from '../TransferIllustration';

/**
 * Each `name` must equal the one its component hands to `HeaderIllustration`, since the test looks
 * for `illustration-` plus that name. `RepaymentIllustration` has two rows because `fullPayer`
 * changes both its name and its drawing. A new picture is covered only once it has a row here.
 */
const pictures: { name: string; element: ReactElement }[] = [
  { name: 'login', element: <LoginIllustration /> },
  { name: 'sca', element: <ScaIllustration /> },
  { name: 'settings', element: <SettingsIllustration /> },
  { name: 'feedback', element: <FeedbackIllustration /> },
  { name: 'benefits', element: <BenefitsIllustration /> },
  { name: 'contact', element: <ContactIllustration /> },
  { name: 'faq', element: <FaqIllustration /> },
  { name: 'atm', element: <AtmIllustration /> },
  { name: 'limits', element: <LimitsIllustration /> },
  { name: 'emergency-block', element: <EmergencyBlockIllustration /> },
  { name: 'transfer', element: <TransferIllustration /> },
  { name: 'repayment', element: <RepaymentIllustration fullPayer={false} /> },
  { name: 'full-payment', element: <RepaymentIllustration fullPayer /> },
  { name: 'pin', element: <PinIllustration /> },
  { name: 'my-data', element: <MyDataIllustration /> },
];

// The pictures are decoration: a screen reader passes over them, and so do the default queries.
test.each(pictures)('the $name picture is drawn and kept out of the accessibility tree', ({ name, element }) => {
  // The first check alone would also pass for a picture that was not drawn or had another name.
  // The second rules that out, as `getByTestId` throws when nothing matches.
  render(element);
  expect(screen.queryByTestId(`illustration-${name}`)).toBeNull();
  expect(screen.getByTestId(`illustration-${name}`, { includeHiddenElements: true })).toBeTruthy();
});
