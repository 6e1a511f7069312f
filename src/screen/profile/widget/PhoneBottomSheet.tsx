import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '../../../constants/colors';
import { phone } from '../../../platform/phone';
import { Text } from '../../../widget/AppText';
import { ContactSheet, SheetBox, sheetStyles } from './ContactSheet';

/** One entry: a tap calls the number; the sheet stays open. */
function card(number: string) {
  // A device that cannot call (no telephony, call refused) shows nothing from the app.
  const call = () => void phone.call(number).catch(() => undefined);
  return (
    <SheetBox onPress={call} label={`Call ${number}`}>
      <MaterialIcons name="phone" size={24} color={AppColors.grey} />
      <Text style={sheetStyles.entryText}>{`Call ${number}`}</Text>
    </SheetBox>
  );
}

/** The shop's contact numbers, each a tap away from a call. */
export function PhoneBottomSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ContactSheet
      visible={visible}
      onClose={onClose}
      height={310}
      margin={{ horizontal: 20, bottom: 10 }}
      card={card}
      label="Call the shop"
      testID="phone-sheet"
    />
  );
}

PhoneBottomSheet.card = card;
