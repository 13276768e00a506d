/*
 * Renders the address form and keeps its four raw texts in local state, the single source for what
 * the inputs show. Each keystroke is filtered before it is stored; the stored texts then decide
 * the field marks and the error line, and an effect passes the entry derived from them to the
 * parent. The parent receives entries but cannot set the texts.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../components/inputs/TextInputs';
import { RedRegularText } from '../../components/text/TextStyles';
import { FontSize } from '../../config';
import { TranslationService } from '../../i18n';
import { getNumericKeyBoardType } from '../../utils/device';
import {
  addressEntryOf,
  EMPTY_ADDRESS,
  entryShowsError,
  fieldMarked,
  filterAddressText,
  POST_CODE_LENGTH,
  type AddressEntry,
  type AddressField,
  type AddressTexts,
} from './addressEntry';
import { invalidFieldStyle, LabelledField } from './LabelledField';

const t = TranslationService.translate;

const LABEL_KEYS: Record<AddressField, string> = {
  street: 'app.ChangeAddressScreen.StreetLabel',
  houseNumber: 'app.ChangeAddressScreen.HouseNumberLabel',
  postCode: 'app.ChangeAddressScreen.PostCodeLabel',
  city: 'app.ChangeAddressScreen.CityLabel',
};

const TEST_IDS: Record<AddressField, string> = {
  street: 'address-street-input-field',
  houseNumber: 'address-house-number-input-field',
  postCode: 'address-post-code-input-field',
  city: 'address-city-input-field',
};

type AddressInputProps = { onAddressInput: (entry: AddressEntry) => void; style?: StyleProp<ViewStyle> };

/** The four fields of a German address with their character filters and rules. */
export function AddressInput({ onAddressInput, style }: AddressInputProps) {
  const [texts, setTexts] = useState<AddressTexts>(EMPTY_ADDRESS);

  // Holds the parent's newest callback, so the reporting effect can depend on the texts alone.
  // With the callback as a dependency, a parent that passes a new function on each render and
  // stores the entry could cause endless reports.
  const report = useRef(onAddressInput);
  // Layout effects run before the passive effect below, so a report already uses the callback of
  // the same render.
  useLayoutEffect(() => {
    report.current = onAddressInput;
  });
  // Reported when shown and after every change of a field.
  useEffect(() => {
    report.current(addressEntryOf(texts));
  }, [texts]);

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would remount the inputs and lose the focus while typing. The updater form of setTexts
  // keeps the other three fields when several changes arrive before a render.
  const field = (name: AddressField, flex: number) => (
    <LabelledField label={t(LABEL_KEYS[name])} style={{ flex }}>
      <AppTextInput
        left
        testID={TEST_IDS[name]}
        accessibilityLabel={t(LABEL_KEYS[name])}
        value={texts[name]}
        onChangeText={(text) => setTexts((current) => ({ ...current, [name]: filterAddressText(name, text) }))}
        autoCorrect={false}
        keyboardType={name === 'postCode' ? getNumericKeyBoardType() : 'default'}
        maxLength={name === 'postCode' ? POST_CODE_LENGTH : undefined}
        style={fieldMarked(name, texts[name]) ? invalidFieldStyle : undefined}
      />
    </LabelledField>
  );

  return (
    <View style={style}>
      <View style={styles.row}>
        {field('street', 3)}
        {field('houseNumber', 1)}
      </View>
      <View style={styles.row}>
        {field('postCode', 1)}
        {field('city', 3)}
      </View>
      {entryShowsError(texts) ? (
        <RedRegularText testID="address-input-error" style={styles.error}>
          {t('app.ChangeAddressScreen.Error.InputError')}
        </RedRegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  error: { fontSize: FontSize.small, marginTop: 6 },
});
