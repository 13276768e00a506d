/*
 * Puts together the page behind both FAQ screens: the accordion, then the service hours with a
 * call and an e-mail button. The categories and the linked question are fixed at the first render
 * and handed to FAQCollapsibles, which relies on their order. Each button tracks its event before
 * it starts the call or message, and does not wait for the outcome.
 */
import { useState } from 'react';

import { ActionButton } from '../../../components/buttons/ActionButton';
import { FaqIllustration } from '../../../components/illustrations/FaqIllustration';
import { VerticalSpacer } from '../../../components/layout/LayoutViews';
import { BordeauxRegularText, MediumH1Text } from '../../../components/text/TextStyles';
import { Constants } from '../../../config';
import { TranslationService } from '../../../i18n';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { selectPrimAccount } from '../../../state/accounts/selectors';
import { selectOptions } from '../../../state/auth/selectors';
import { useAppSelector } from '../../../state/hooks';
import { phoneCall, toInternationalNumber } from '../../../utils/contact';
import { ServiceScrollView } from '../common/ServiceScrollView';
import { useServiceEmail } from '../common/useServiceEmail';
import { buildFAQs, faqFactsOf } from './buildFAQs';
import { completeOpenQuestion } from './faqAccordionState';
import type { OpenQuestion } from './faqCategoryTable';
import { FAQCollapsibles } from './FAQCollapsibles';

const t = (key: string) => TranslationService.translate(key);

/** The FAQ page of both drawers: the accordion, then the service hotline and the e-mail button. */
export function FaqContent({ openQuestion }: { openQuestion?: Partial<OpenQuestion> }) {
  const options = useAppSelector(selectOptions);
  // The selector has to return an object even without a session, because LoginFaqScreen renders
  // this page too and validthru is read from it directly.
  const primAccount = useAppSelector(selectPrimAccount);
  const writeEmail = useServiceEmail();
  // Made once per screen: later changes of the options, the card or the link leave it as it is.
  const [faqCategories] = useState(() => buildFAQs(faqFactsOf(options, primAccount.validthru)));
  // A link may carry only part of the question, hence the Partial type; completeOpenQuestion turns
  // it into the form that FAQCollapsibles takes.
  const [linked] = useState(() => completeOpenQuestion(openQuestion));

  const onCallSupportButtonPress = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CALL_SUPPORT_CLICK);
    // The catalogue holds the number in national form, and the dialler gets it with the country
    // code: 030 23125 100 would become +493023125100.
    void phoneCall(toInternationalNumber(t('PhoneNumberServiceHotline')));
  };

  const onPressEmail = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_SEND_EMAIL_CLICK);
    // The second argument becomes the start of the message body; the e-mail links inside the
    // answers leave it out.
    void writeEmail(Constants.KUNDENSERVICE_MAIL_ADRESS, `${t('MoreQuestions')}:`);
  };

  // The hours text is trimmed so that line breaks at its ends add no height to the spacers around
  // it.
  return (
    <ServiceScrollView testID="faq-screen" picture={<FaqIllustration />}>
      <MediumH1Text accessibilityRole="header">{t('QuestionsAndAnswers')}</MediumH1Text>
      <VerticalSpacer height={30} />
      <FAQCollapsibles faqCategories={faqCategories} openQuestion={linked} />
      <VerticalSpacer height={40} />
      <BordeauxRegularText>{t('ServiceCall')}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <BordeauxRegularText>{t('ServiceHoursBlockCard').trim()}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <ActionButton testID="faq-call-button" onPress={onCallSupportButtonPress}>
        {t('Call')}
      </ActionButton>
      <VerticalSpacer height={20} />
      <ActionButton testID="faq-email-button" onPress={onPressEmail}>
        {t('Email')}
      </ActionButton>
    </ServiceScrollView>
  );
}
