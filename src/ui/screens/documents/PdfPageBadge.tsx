import Box from '@mui/material/Box';

/** "Página 1 de 3" at the top right of a document. */
export function PdfPageBadge({ text }: { text: string }) {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        top: 12,
        right: 12,
        px: 1.5,
        py: 0.5,
        borderRadius: 2,
        bgcolor: 'rgba(0,0,0,0.6)',
        color: '#fff',
        fontSize: 14,
        zIndex: 1,
      }}
    >
      {text}
    </Box>
  );
}
