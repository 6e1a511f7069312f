import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { RetryButton } from './RetryButton';

import { AppColors } from '../constants/colors';
import type { TranslationKey } from '../core/languages/translate';
import { useTr } from '../core/languages/useTr';

type Overlay =
  | { id: number; kind: 'loading' }
  | { id: number; kind: 'message'; title: string; message: string; onPressedOK?: () => void }
  | { id: number; kind: 'confirm'; title: string; message: string; onConfirm: () => void };

// The overlays on screen, bottom first; the host below draws them.
let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setOverlays(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

// Omit applied to each member of the union
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type NewOverlay = WithoutId<Overlay>;

function push(overlay: NewOverlay): void {
  setOverlays([...overlays, { ...overlay, id: nextId++ }]);
}

function close(id: number): void {
  setOverlays(overlays.filter((overlay) => overlay.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => overlays;

/** Hourglass that flips twice per 2400 ms cycle. */
function LoadingSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2400,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: ['0deg', '0deg', '180deg', '180deg', '360deg'],
  });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="loading-spinner">
      <Ionicons name="hourglass-outline" size={50} color={AppColors.blue} />
    </Animated.View>
  );
}

function CentredText({ textKey, onRetry }: { textKey: TranslationKey; onRetry?: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.centred}>
      <Text>{tr(textKey)}</Text>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </View>
  );
}

/** The loading overlay, alert dialogs and list placeholders that every screen shares. */
export class StateWidgets {
  static readonly loadingWidget = (<LoadingSpinner />);
  static readonly emptyWidget = (<CentredText textKey="Empty Data" />);

  /** "Network Error" with a "Try again" that runs `onRetry` (the screen's load, sent again). */
  static networkErrorWidget(onRetry: () => void): ReactElement {
    return <CentredText textKey="Network Error" onRetry={onRetry} />;
  }

  /** The empty view of a list whose failed load looks empty, with the same "Try again". */
  static failedEmptyWidget(onRetry: () => void): ReactElement {
    return <CentredText textKey="Empty Data" onRetry={onRetry} />;
  }

  /** Covers the screen with the spinner until `hideLoading`; taps do not close it. */
  static showLoading(): void {
    push({ kind: 'loading' });
  }

  /** Closes the topmost overlay: call it once per `showLoading`. */
  static hideLoading(): void {
    StateWidgets.closeDialog();
  }

  /** Closes the topmost overlay, e.g. from an `onPressedOK` or confirm action. */
  static closeDialog(): void {
    const top = overlays[overlays.length - 1];
    if (top) close(top.id);
  }

  /** "OK" runs `onPressedOK` when given (which then closes the dialog), else closes it. */
  static showAlertMessage(message: string, title: string, onPressedOK?: () => void): void {
    push({ kind: 'message', title, message, onPressedOK });
  }

  /** "Cancel" closes the dialog; "OK" runs `onConfirm`, which closes it. */
  static showAlertDialog(message: string, onConfirm: () => void, title: string): void {
    push({ kind: 'confirm', title, message, onConfirm });
  }
}

function DialogButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function Dialog({ overlay }: { overlay: Exclude<Overlay, { kind: 'loading' }> }) {
  const tr = useTr();
  const onOK =
    overlay.kind === 'confirm' ? overlay.onConfirm : (overlay.onPressedOK ?? (() => close(overlay.id)));
  return (
    <View accessibilityRole="alert" accessibilityViewIsModal style={styles.dialog}>
      <Text style={styles.title}>{overlay.title}</Text>
      <Text style={styles.message}>{overlay.message}</Text>
      <View style={styles.actions}>
        {overlay.kind === 'confirm' && (
          <DialogButton label={tr('Cancel')} color={AppColors.greyText} onPress={() => close(overlay.id)} />
        )}
        <DialogButton label={tr('OK')} color={AppColors.primaryDark} onPress={onOK} />
      </View>
    </View>
  );
}

/** Draws the overlays of `StateWidgets`; mounted once, inside the language provider. */
export function StateWidgetsHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = shown[shown.length - 1];
  return (
    <Modal
      visible={shown.length > 0}
      transparent
      animationType="none"
      onRequestClose={() => {}}
      // The dialog is named by what is on top: a dialog's title, or the wait for the spinner.
      accessibilityLabel={top === undefined || top.kind === 'loading' ? 'Please wait' : top.title}
    >
      {shown.map((overlay) => (
        <View key={overlay.id} style={[StyleSheet.absoluteFill, styles.barrier]}>
          {overlay.kind === 'loading' ? (
            <View
              accessibilityRole="progressbar"
              accessibilityLabel="Loading"
              accessibilityViewIsModal
              style={styles.loadingBox}
            >
              <LoadingSpinner />
            </View>
          ) : (
            <Dialog overlay={overlay} />
          )}
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  loadingBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    maxWidth: 400,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '500', lineHeight: 28, marginBottom: 16 },
  message: { fontSize: 14, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
