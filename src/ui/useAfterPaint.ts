import { useEffect, useState } from 'react';
import { afterPaint } from '@/platform/afterPaint';

/** False until the screen has been drawn once: parts it can show a moment later wait for it. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
