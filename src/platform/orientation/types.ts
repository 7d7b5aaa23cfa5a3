export type OrientationLock = 'landscape' | 'portrait';

/** Locks the screen in one orientation while a screen asks for it. */
export interface OrientationService {
  /** Resolves whether or not the device agreed; a refusal is not an error. */
  lock(orientation: OrientationLock): Promise<void>;
  /** Gives the orientation back to the device. */
  unlock(): void;
}
