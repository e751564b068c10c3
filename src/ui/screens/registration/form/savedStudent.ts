import type { JsonMap } from '@/model/Json';

/** A create answer that says the student was created, with the new student's code when it gives one. */
export interface CreatedStudent {
  readonly codigoPasajero: number | null;
}

/**
 * Reads the create answer: any answer counts as created (the controller gives none for a refusal,
 * also one whose own code reports a failure). The code is the first result's `codigoPasajero`.
 */
export function readCreatedStudent(answer: JsonMap | null): CreatedStudent | null {
  if (!answer) return null;
  const result = answer.result;
  const first = Array.isArray(result) ? result[0] : result;
  const code =
    typeof first === 'object' && first !== null
      ? (first as Record<string, unknown>).codigoPasajero
      : undefined;
  return { codigoPasajero: typeof code === 'number' && Number.isSafeInteger(code) ? code : null };
}

/** Why the photo was not stored: no code came back to store it under, or the upload failed. */
export interface PhotoNotice {
  readonly canRetry: boolean;
  readonly message: string;
}

export const PHOTO_NO_CODE: PhotoNotice = {
  canRetry: false,
  message:
    'El alumno fue registrado, pero no se pudo guardar su fotografía. Puede subirla luego desde la edición del alumno.',
};
export const PHOTO_UPLOAD_FAILED: PhotoNotice = {
  canRetry: true,
  message: 'El alumno fue registrado, pero no se pudo subir su fotografía. ¿Desea intentarlo de nuevo?',
};

export interface PhotoStepDeps {
  /** Uploads the photo under the student's code; its address, or null when it failed. */
  upload(code: string): Promise<string | null>;
  /** Runs before a notice is shown (the wait box closes). */
  beforeNotice(): void;
  /** Shows why the photo was not stored; true asks for another upload. */
  notice(notice: PhotoNotice): Promise<boolean>;
  /** Runs before another upload (the wait box opens again). */
  whileRetrying(): void;
}

/**
 * Stores the new student's photo. The student exists whatever happens here, so a failure is told and
 * the upload may be tried again; it never turns the registration into a failure.
 */
export async function studentPhotoStep(code: number | null, deps: PhotoStepDeps): Promise<boolean> {
  if (code === null) {
    deps.beforeNotice();
    await deps.notice(PHOTO_NO_CODE);
    return false;
  }
  for (;;) {
    if ((await deps.upload(String(code))) !== null) return true;
    deps.beforeNotice();
    if (!(await deps.notice(PHOTO_UPLOAD_FAILED))) return false;
    deps.whileRetrying();
  }
}
