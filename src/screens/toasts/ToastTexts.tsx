/*
 * Draws the wording inside the toasts; the boxes and press handling around it come from the toast
 * configuration. InfoText translates two keys and stacks them as title and description.
 * InfoTextIncompatibility translates a single key, and splitWarningText divides the result into a
 * lead and an underlined link. Both take a commonStyle from the caller and share one alignment and
 * one style sheet.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { Translate } from '../../services/Translate';
import { Palette } from '../../ui/Palette';
import { isTabletShapedIos } from './toastLayout';
import { splitWarningText } from './warningText';

/**
 * Fixed when the module loads, because isTabletShapedIos is; a later change of window size does
 * not realign the texts.
 */
const textAlign: TextStyle = { textAlign: isTabletShapedIos ? 'center' : 'left' };

export interface InfoTextProps {
  /** Key of the title (app table). */
  toastText: string;
  /** Key of the description (app table). */
  toastDescription: string;
  /**
   * Applied last and to the title only, so it overrides the size, line height and alignment set
   * here.
   */
  commonStyle?: StyleProp<TextStyle>;
}

/** A promotion toast's title over its description. */
export function InfoText({ toastText, toastDescription, commonStyle }: InfoTextProps) {
  return (
    <View style={styles.info}>
      <Text style={[styles.title, textAlign, commonStyle]}>{Translate.zel(toastText)}</Text>
      <Text style={[styles.description, textAlign]}>{Translate.zel(toastDescription)}</Text>
    </View>
  );
}

export interface InfoTextIncompatibilityProps {
  /** Key of a text holding one "<u>" … "</u>" part (app table). */
  toastText: string;
  commonStyle?: StyleProp<TextStyle>;
}

/** The warning's lead text over its underlined link text. */
export function InfoTextIncompatibility({ toastText, commonStyle }: InfoTextIncompatibilityProps) {
  // "Lead. <u>Go back?</u>" gives the lead "Lead." and the link "Go back?". With no link part,
  // link is empty and the second Text is left out.
  const { lead, link } = splitWarningText(Translate.zel(toastText));
  return (
    <View style={styles.incompatibility}>
      <Text style={[styles.title, textAlign, commonStyle]} testID="toastWarningLead">
        {lead}
      </Text>
      {link ? (
        <Text
          style={[
            styles.link,
            { fontFamily: AppGlobals.fonts.bold, fontWeight: AppGlobals.fonts.isBold },
            textAlign,
          ]}
          testID="toastWarningLink"
        >
          {link}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Line heights are multiples of the font size: 12 × 1.4 = 16.8 for title and link, 13 × 1.3 = 16.9
 * for the description.
 */
const styles = StyleSheet.create({
  info: { width: '90%' },
  incompatibility: { width: '85%' },
  title: { color: Palette.black, fontSize: 12, lineHeight: 16.8 },
  description: {
    color: Palette.greyTextToast,
    fontSize: 13,
    lineHeight: 16.9,
    fontWeight: 'normal',
  },
  link: {
    color: Palette.black,
    fontSize: 12,
    lineHeight: 16.8,
    textDecorationLine: 'underline',
  },
});
