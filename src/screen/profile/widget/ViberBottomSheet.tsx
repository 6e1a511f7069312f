import { Image, StyleSheet } from 'react-native';

import { links } from '../../../platform/links';
import { Text } from '../../../widget/AppText';
import { ContactSheet, SheetBox, sheetStyles } from './ContactSheet';

const viberIcon = require('../../../../assets/icons/viber-icon.png');

/** The Viber chat link for a number, with "HI" as a ready draft. */
export function viberLink(number: string): { chat: string; full: string } {
  const chat = `viber://chat?number=${number}`;
  return { chat, full: `${chat}&draft=${encodeURIComponent('HI')}` };
}

/** Opens the chat in Viber; fails, with nothing shown, when Viber cannot open it. */
async function openViber(number: string): Promise<void> {
  const { chat, full } = viberLink(number);
  if (!(await links.canOpen(chat))) throw new Error(`openViber could not launching url: ${full}`);
  await links.open(full);
}

function card(number: string) {
  // Viber missing: the sheet stays open and nothing is shown.
  const open = () => void openViber(number).catch(() => undefined);
  return (
    <SheetBox onPress={open} label={`Viber ${number}`}>
      <Image source={viberIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={sheetStyles.entryText}>{`Viber ${number}`}</Text>
    </SheetBox>
  );
}

/** The shop's contact numbers, each opening a Viber chat. */
export function ViberBottomSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ContactSheet
      visible={visible}
      onClose={onClose}
      height={340}
      margin={{ horizontal: 20, bottom: 20, top: 20 }}
      card={card}
      label="Chat with the shop on Viber"
      testID="viber-sheet"
    />
  );
}

ViberBottomSheet.card = card;
ViberBottomSheet.openViber = openViber;

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
