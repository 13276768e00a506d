/*
 * Draws the FAQ as nested collapsible headers and owns the state of which are open. A press first
 * tracks the title or question, then runs the state list through pressCategory or pressQuestion;
 * the resulting collapse flags drive the headers and the panels below them. Categories are
 * filtered while rendering and not taken out of the list, so an index means the same category in
 * faqCategories, in the state and in the test ids.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, Constants } from '../../../config';
import { platformName } from '../../../platform/os';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { selectOptionEnabled } from '../../../state/auth/selectors';
import { useAppSelector } from '../../../state/hooks';
import { ServiceMarkdown, serviceMarkdownStyle } from '../common/ServiceMarkdown';
import { useServiceEmail } from '../common/useServiceEmail';
import { isCategoryShown } from './buildFAQs';
import {
  initialCollapsibles,
  pressCategory,
  pressQuestion,
  type FaqCategoryCollapsible,
} from './faqAccordionState';
import type { FaqCategory, OpenQuestion } from './faqCategoryTable';
import { CollapsiblePanel } from './CollapsiblePanel';
import { FAQCategoryHeader, Question } from './FaqHeaders';

/**
 * The ids are looked up in faqCategories by index on every render, so its order must stay the one
 * the state was built from; FaqContent ensures this by keeping the list fixed.
 */
type FAQCollapsiblesProps = { faqCategories: readonly FaqCategory[]; openQuestion?: OpenQuestion };

/**
 * The shared style is spread first so that the entries below win; list_item replaces the shared
 * entry as a whole. The margin of 36 equals the space before the question text in FaqHeaders: 5
 * padding, 4 icon margin, 20 icon and 7 text margin.
 */
const answerStyle = StyleSheet.create({
  ...serviceMarkdownStyle,
  body: { ...serviceMarkdownStyle.body, marginLeft: 36 },
  list_item: { marginVertical: 6 },
});

/**
 * The two-level accordion of the FAQ: at most one category and, in it, at most one question are
 * open. Its start state is made once, from the deep-linked question when there is one.
 */
export function FAQCollapsibles({ faqCategories, openQuestion }: FAQCollapsiblesProps) {
  // Read from the store on each render, so a change of the option shows or hides its category
  // without resetting what is open.
  const googlePayActive = useAppSelector((state) => selectOptionEnabled(state, Constants.OPTION_GOOGLEPAY));
  // The initializer runs on the first render only. New props later neither rebuild the list nor
  // close what the user has opened; that takes a remount.
  const [faqCategoryCollapsibles, setFaqCategoryCollapsibles] = useState<FaqCategoryCollapsible[]>(() =>
    initialCollapsibles(faqCategories, openQuestion),
  );
  const writeEmail = useServiceEmail();
  // An e-mail address in an answer opens a message to it, with the customer's details.
  const handleEmailPress = (address: string) => void writeEmail(address);
  const platform = platformName();

  // The index is the place in the unfiltered list. The functional update starts from the latest
  // list, so two presses before the next render both take effect.
  const onPressFAQCategory = (category: FaqCategoryCollapsible, index: number) => {
    TrackingService.trackEvent(`${TrackingEvents.TRACK_EVENT_FAQ_CATEGORY}: ${category.title}`);
    setFaqCategoryCollapsibles((list) => pressCategory(list, index));
  };

  // Needs both indices, because a question index is counted afresh within each category.
  const onPressFAQ = (question: string, questionIndex: number, categoryIndex: number) => {
    TrackingService.trackEvent(`${TrackingEvents.TRACK_EVENT_FAQ_QUESTION}: ${question}`);
    setFaqCategoryCollapsibles((list) => pressQuestion(list, categoryIndex, questionIndex));
  };

  return (
    <View>
      {faqCategoryCollapsibles.map((category, categoryIndex) => {
        const categoryId = faqCategories[categoryIndex]?.id ?? 0;
        // Returning null leaves the numbering of the map untouched: on Android without Google Pay,
        // sections 5 and 6 are missing and the last one is still section 7.
        if (!isCategoryShown(categoryId, platform, googlePayActive)) return null;
        return (
          <View key={`section-${categoryIndex}`} testID={`section-${categoryIndex}`}>
            <FAQCategoryHeader
              collapse={category.collapse}
              onPress={() => onPressFAQCategory(category, categoryIndex)}
              testID={`section-header-${categoryIndex}`}
            >
              {category.title}
            </FAQCategoryHeader>
            <CollapsiblePanel collapsed={category.collapse}>
              {category.faqs.map((faq, questionIndex) => (
                <View key={`question-${categoryIndex}-${questionIndex}`} testID={`question-${categoryIndex}-${questionIndex}`}>
                  <Question
                    collapse={faq.collapse}
                    onPress={() => onPressFAQ(faq.question, questionIndex, categoryIndex)}
                    testID={`question-header-${categoryIndex}-${questionIndex}`}
                  >
                    {faq.question}
                  </Question>
                  <CollapsiblePanel collapsed={faq.collapse}>
                    <View testID={`answer-${categoryIndex}-${questionIndex}`} style={styles.answer}>
                      <ServiceMarkdown style={answerStyle} onMailAddress={handleEmailPress}>
                        {faq.answer}
                      </ServiceMarkdown>
                    </View>
                  </CollapsiblePanel>
                  <View testID={`answer-bottom-${categoryIndex}-${questionIndex}`} />
                </View>
              ))}
            </CollapsiblePanel>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { paddingRight: 10, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: Color.beige },
});

