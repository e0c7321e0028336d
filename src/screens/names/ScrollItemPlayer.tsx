/*
 * Draws one player's row: a switch for the sexe, the name field and a delete button. It keeps no
 * state; each action is reported to the parent with the row's tmpId, and the new values come back
 * as props. The memo comparison looks only at tmpId, name and sexe, so a row can hold on to old
 * callbacks, and these must therefore work however long ago they were passed.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import { Translate } from '../../services';
import { Sexe } from '../../game/Sexe';
import { ResourceImage } from '../../ui/ResourceImage';
import { nameFontSize, ROW_SLOT, rowLook } from './namesRows';

/**
 * Each colour serves both kinds of row: man is the background of a man's row and the text colour
 * of a woman's, and women the reverse.
 */
export interface NamesColours {
  man: string;
  women: string;
}

export interface ScrollItemPlayerProps {
  /**
   * Identifies the player in each callback; unlike index, it still fits after other rows are
   * deleted.
   */
  tmpId: string;
  name: string;
  sexe: Sexe;
  /** Where the row sits: third row and later take the focus when shown empty. */
  index: number;
  global: AppGlobalsRecord;
  colours: NamesColours;
  /**
   * Sets the size of the name: 15.5 below a width of 321, otherwise 20.
   */
  verticalWidth: number;
  /**
   * Receives the text as typed, spaces included; trimming is left to the receiver.
   */
  onChangeName(tmpId: string, text: string): void;
  onChangeSexe(tmpId: string, sexe: Sexe): void;
  onDelete(tmpId: string): void;
  onFocus(tmpId: string): void;
}

/**
 * Taken out of the slot, not added to it: a height of 55 plus a margin of 3 makes the 58 that the
 * list uses to compute row offsets.
 */
const GAP = 3;

function Row({
  tmpId,
  name,
  sexe,
  index,
  global,
  colours,
  verticalWidth,
  onChangeName,
  onChangeSexe,
  onDelete,
  onFocus,
}: ScrollItemPlayerProps) {
  const look = rowLook(sexe, colours.man, colours.women);
  return (
    <View style={[styles.row, { backgroundColor: look.background }]} testID="namesRow">
      <View style={styles.sexe}>
        <Switch
          value={look.switchOn}
          onValueChange={(on) => onChangeSexe(tmpId, on ? Sexe.FEMME : Sexe.HOMME)}
          trackColor={{ false: '#ccc', true: '#ccc' }}
          thumbColor="#FFFFFF"
          accessibilityLabel="sexe"
          testID="namesRowSexe"
        />
        <Text style={[styles.sexeLabel, { color: look.text, fontFamily: global.fonts.normal }]}>
          {Translate.common(look.labelKey)}
        </Text>
      </View>
      {/* Not controlled: the name is stored trimmed, the field keeps what is typed. */}
      <TextInput
        defaultValue={name}
        onChangeText={(text) => onChangeName(tmpId, text)}
        onFocus={() => onFocus(tmpId)}
        autoFocus={name === '' && index >= 2}
        maxLength={16}
        autoCorrect={false}
        returnKeyType="done"
        placeholder={Translate.common('PrenomDuJoueurMulti')}
        placeholderTextColor="#A0A0A0"
        style={[
          styles.name,
          {
            color: look.text,
            fontFamily: global.fonts.normal,
            fontSize: nameFontSize(verticalWidth),
          },
        ]}
        testID="namesRowName"
      />
      <Pressable
        onPress={() => onDelete(tmpId)}
        hitSlop={15}
        accessibilityRole="button"
        accessibilityLabel="delete"
        testID="namesRowDelete"
        style={styles.delete}
      >
        <ResourceImage name={look.deleteImage} style={styles.deleteImage} />
      </Pressable>
    </View>
  );
}

/** One row of the names screen; redrawn only when its name or sexe changes. */
export const ScrollItemPlayer = React.memo(
  Row,
  (before, after) =>
    before.tmpId === after.tmpId && before.name === after.name && before.sexe === after.sexe,
);

/**
 * The delete icon is 14 by 14; the hitSlop of 15 on each side widens its touch area to 44 by 44.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_SLOT - GAP,
    marginBottom: GAP,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  sexe: { alignItems: 'center', width: 60 },
  sexeLabel: { fontSize: 12 },
  name: { flex: 1, textAlign: 'center', height: ROW_SLOT - GAP },
  delete: { width: 14, height: 14, marginRight: 8 },
  deleteImage: { width: 14, height: 14 },
});
