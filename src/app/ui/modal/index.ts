// The modal card.
export { CardModal, type CardModalProps } from './CardModal';
