// The full-screen picture viewer of the phones: swipe between pictures, pinch and double tap to
// zoom, swipe down to close. The browser has its own (PictureViewer.web.tsx).
import ImageView from 'react-native-image-viewing';

export type PictureViewerProps = {
  /** Picture addresses. */
  images: readonly { uri: string }[];
  /** The picture shown first. */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
};

export default function PictureViewer({ images, imageIndex, visible, onRequestClose }: PictureViewerProps) {
  return <ImageView images={[...images]} imageIndex={imageIndex} visible={visible} onRequestClose={onRequestClose} />;
}
