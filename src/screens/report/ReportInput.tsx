import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { ElementWithShadow } from '../../ui/effects/ElementWithShadow';
import { Palette } from '../../ui/Palette';
import { MAX_COMMENT_LENGTH } from './reportSession';

/** The platform's text box with the report's look; every property goes on to it. */
export function CustomTextInput(props: TextInputProps) {
  // The placeholder is grey italic; typed text is drawn upright and dark, or it reads as none.
  const typed = typeof props.value === 'string' && props.value !== '';
  return (
    <TextInput
      placeholderTextColor={Palette.grey_blue}
      {...props}
      style={[
        styles.input,
        typed
          ? { fontFamily: AppGlobals.fonts.normal, color: Palette.blue_choice_list }
          : { fontFamily: AppGlobals.fonts.italic },
        props.style,
      ]}
    />
  );
}

export interface ReportInputProps {
  placeholder: string;
  /** Send: the return key, or the form's button. */
  onSubmit: () => void;
  /** Each change of the typed text. */
  onChangeText: (text: string) => void;
}

/** The reason or the rewrite: up to 250 characters; the return key sends instead of a new line. */
export function ReportInput({ placeholder, onSubmit, onChangeText }: ReportInputProps) {
  const [text, setText] = useState('');
  return (
    <ElementWithShadow shadowOffset={0} style={styles.box}>
      {/* A view of its own keeps the box above the shadow block on every platform. */}
      <View>
        <CustomTextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText(next);
          }}
          placeholder={placeholder}
          multiline
          maxLength={MAX_COMMENT_LENGTH}
          autoCorrect
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={onSubmit}
          textAlignVertical="top"
          testID="reportInput"
        />
      </View>
    </ElementWithShadow>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10 },
  input: {
    minHeight: 164,
    paddingHorizontal: 15,
    paddingVertical: 14,
    fontSize: 16,
    lineHeight: 16,
    fontWeight: '500',
    color: Palette.grey_blue,
    backgroundColor: Palette.white,
    borderRadius: 10,
  },
});
