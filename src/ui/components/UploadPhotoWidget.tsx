import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import type { PickedImage } from '@/platform/ImagePicker';
import { platform } from '@/platform/platform';

/** A photo the circle can show: a picked image, or a stored file with an address the view can load. */
export interface ShownPhoto {
  readonly previewUrl: string;
}

export interface UploadPhotoWidgetProps {
  /** The owner's current photo; none shows the camera icon. */
  readonly photo: ShownPhoto | null;
  /** Receives each newly picked photo, once. */
  readonly onPicked: (file: PickedImage) => void;
}

/**
 * The photo field of the forms: a titled circle with the photo or a camera icon; a tap offers the gallery
 * or the camera. A picked photo is shown and handed to the owner, which decides what to do with it.
 */
export function UploadPhotoWidget({ photo, onPicked }: UploadPhotoWidgetProps) {
  const [shown, setShown] = useState<ShownPhoto | null>(photo);
  const [ownerPhoto, setOwnerPhoto] = useState<ShownPhoto | null>(photo);
  const [choosing, setChoosing] = useState(false);

  // A new file object from the owner replaces the shown photo; the same object leaves a picked photo shown.
  if (photo !== ownerPhoto) {
    setOwnerPhoto(photo);
    setShown(photo);
  }

  const pick = (source: 'gallery' | 'camera') => {
    setChoosing(false);
    void platform()
      .imagePicker.pick(source, { quality: 70 })
      .then((picked) => {
        if (!picked) return;
        setShown(picked);
        onPicked(picked);
      })
      // A refused permission or a failing camera leaves everything as it was.
      .catch(() => undefined);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>Foto del Alumno</Typography>
      <ButtonBase
        aria-label="Foto del Alumno"
        onClick={() => setChoosing(true)}
        sx={{ width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', bgcolor: 'grey.300' }}
      >
        {shown ? (
          <Box
            component="img"
            src={shown.previewUrl}
            alt="Foto del Alumno"
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <CameraAlt data-testid="photo-placeholder" sx={{ color: '#fff', fontSize: 48 }} />
        )}
      </ButtonBase>
      <Drawer anchor="bottom" open={choosing} onClose={() => setChoosing(false)}>
        <List>
          <ListItemButton onClick={() => pick('gallery')}>
            <ListItemIcon>
              <PhotoLibrary />
            </ListItemIcon>
            <ListItemText primary="Galería" />
          </ListItemButton>
          <ListItemButton onClick={() => pick('camera')}>
            <ListItemIcon>
              <PhotoCamera />
            </ListItemIcon>
            <ListItemText primary="Cámara" />
          </ListItemButton>
        </List>
      </Drawer>
    </Box>
  );
}
