import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '../../constants/colors';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import { useTr } from '../../core/languages/useTr';
import { NumberStepper } from '../../widget/NumberStepper';
import { TitleBar } from '../../widget/TitleBar';
import { WideButton } from '../../widget/WideButton';

export interface ShoppingFlowPageProps {
  /** Which of the four ordering steps this screen is (1 to 4). */
  step: number;
  withBack: boolean;
  buttonLabel: string;
  onButton: () => void;
  buttonDisabled?: boolean;
  buttonTestID?: string;
  children: ReactNode;
}

/** The frame of the four ordering screens: "Shopping", the step bar, the body and the bottom button. */
export function ShoppingFlowPage(props: ShoppingFlowPageProps) {
  const tr = useTr();
  const width = useScreenWidth();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.page}>
      <TitleBar title={tr('Shopping')} withBack={props.withBack} />
      <NumberStepper
        width={width}
        stepCount={4}
        currentStep={props.step}
        doneColor={AppColors.primaryDark}
        currentColor={AppColors.primaryDark}
        todoColor={withOpacity(AppColors.primaryDark, 0.2)}
        lineThickness={3.5}
      />
      <View style={styles.body}>{props.children}</View>
      {/* In the Cart tab the bottom bar sits below and keeps clear of the screen's edge itself. */}
      <View style={{ paddingBottom: props.withBack ? bottom : 0 }}>
        <WideButton
          label={props.buttonLabel}
          onPress={props.onButton}
          disabled={props.buttonDisabled}
          testID={props.buttonTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
