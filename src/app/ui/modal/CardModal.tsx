// The app's own pop-up: a card that springs into the middle of the screen over everything else and
// carries any content. It draws nothing while hidden, so it may stay mounted.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { isIOS } from '../../../platform/os';
import { useTheme } from '../../theme';

export type CardModalProps = {
  isVisible: boolean;
  /** A tap beside the card closes it. */
  cancellable?: boolean;
  /** Runs after every completed hide. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** Milliseconds of the fades and slides. */
const duration = 200;
/** The card's offset, in points, while hidden. */
const hiddenOffset = -50;
const hiddenScale = 0.8;

export function CardModal({
  isVisible,
  cancellable = false,
  onClose,
  children,
  testID = 'card-modal',
}: CardModalProps) {
  const theme = useTheme();
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(hiddenScale));
  const [showContent, setShowContent] = useState(false);
  const contentShown = useRef(false);
  // A hide ends after its animation: it reports to the owner's onClose of that moment.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const show = useCallback(() => {
    contentShown.current = true;
    setShowContent(true);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: isIOS }),
      Animated.timing(offset, { toValue: 0, duration, easing: Easing.out(Easing.quad), useNativeDriver: isIOS }),
      Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: isIOS }),
    ]).start();
  }, [offset, opacity, scale]);

  const hide = useCallback(() => {
    // Already gone (an owner clearing isVisible in onClose): its animated values are detached from any
    // view and would never finish, so the hide ends at once.
    if (!contentShown.current) {
      onCloseRef.current?.();
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: isIOS }),
      Animated.timing(offset, {
        toValue: hiddenOffset,
        duration,
        easing: Easing.in(Easing.quad),
        useNativeDriver: isIOS,
      }),
      Animated.spring(scale, { toValue: hiddenScale, friction: 5, useNativeDriver: isIOS }),
    ]).start(({ finished }) => {
      // A show that interrupts the hide keeps the card.
      if (!finished) return;
      contentShown.current = false;
      setShowContent(false);
      onCloseRef.current?.();
    });
  }, [offset, opacity, scale]);

  const wasVisible = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasVisible.current;
    wasVisible.current = isVisible;
    if (isVisible && !before) show();
    else if (!isVisible && before) hide();
  }, [isVisible, show, hide]);

  if (!showContent) return null;

  return (
    <Animated.View style={[styles.FullScreen, { opacity }]} testID={testID}>
      <TouchableWithoutFeedback onPress={cancellable ? hide : undefined} testID={`${testID}-outside`}>
        <View style={styles.CancelTouchArea} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[
          styles.Background,
          { backgroundColor: theme.background, transform: [{ translateY: offset }, { scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  FullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  CancelTouchArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  Background: {
    borderRadius: 10,
    maxHeight: '90%',
    shadowColor: '#000000a0',
    shadowRadius: 20,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
});
