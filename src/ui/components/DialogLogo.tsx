import { fixedStyleSheet } from './fixedStyleSheet';
import { dialogImages } from './dialogImages';

fixedStyleSheet(
  'dialog-logo',
  `.dialog-logo{border-radius:50%;border:4px solid #fff;background-color:#fff;object-fit:cover;box-shadow:0 2px 6px rgba(0,0,0,0.2)}`,
);

/** The application logo in a circle with a white ring. */
export function DialogLogo({ size = 72, src = dialogImages.logo }: { size?: number; src?: string }) {
  return <img className="dialog-logo" src={src} alt="Zo Zudedi" style={{ width: size, height: size }} />;
}
