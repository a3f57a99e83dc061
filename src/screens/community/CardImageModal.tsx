// The popup with one card's picture, scaled to fit its box; a tap beside the card closes it.
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { CardModal } from '../../app/ui/modal';
import { cardImageBox, type CardImageOrientation } from './cardImage';

export type CardImageModalProps = {
  /** Address of the picture. */
  url: string;
  orientation: CardImageOrientation;
  /** Runs once the popup has closed; the opener then removes it. */
  onClose: () => void;
};

// Fixed once at start: the box does not follow later rotations or window changes.
const startWindow = Dimensions.get('window');
const boxes = {
  vertical: cardImageBox(startWindow, 'vertical'),
  horizontal: cardImageBox(startWindow, 'horizontal'),
};

export function CardImageModal({ url, orientation, onClose }: CardImageModalProps) {
  return (
    <CardModal isVisible cancellable onClose={onClose} testID="card-image-modal">
      <View style={styles.Block}>
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.Image, boxes[orientation]]}
          testID="card-image"
        />
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  Block: { padding: 0, borderRadius: 10, overflow: 'hidden' },
  Image: { borderRadius: 10 },
});
