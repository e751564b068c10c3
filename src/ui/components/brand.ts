/** The colours and type the shared components give the screens. */
export const brand = {
  /** The brand yellow, 0xFFFDD000. */
  yellow: '#FDD000',
  yellowLight: '#FFE873',
  yellowDark: '#E0B400',
  orange: '#FF9800',
  green: '#2E7D32',
  red: '#D32F2F',
  /** Button labels. */
  buttonFont: '"Lato", "Roboto", "Helvetica", "Arial", sans-serif',
} as const;
