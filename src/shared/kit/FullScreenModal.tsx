import { useEffect, useState, type ReactNode } from 'react';

import { OpaqueCover } from '../platform/OpaqueCover';

export type FullScreenModalProps = { children?: ReactNode };

const RESHOW_DELAY_MS = 100;

// The opaque loading overlay. It is hidden right after it first shows and shown again a moment
// later, so the overlay is presented afresh once its host has finished mounting.
export function FullScreenModal({ children }: FullScreenModalProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // The hide right after the first show is the point: it makes the overlay present again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVisible(false);
    const timer = setTimeout(() => setVisible(true), RESHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <OpaqueCover visible={visible}>{children}</OpaqueCover>;
}
