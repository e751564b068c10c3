/**
 * The names of the files the app keeps on the device: the last invoice and the photo copies in the
 * documents directory (private to the app, see `appFilePath`), and the contracts, always PDF, in the
 * cache and the external one. `removeAppFiles` finds them again by these names.
 */
export const AppFiles = {
  invoice: 'factura.pdf',
  advisorPhoto: (advisorId: string) => `advisor_photo_${advisorId}.jpg`,
  /** The student's preloaded copy, or the registration screen's own without an id. */
  studentPhoto: (studentId?: string) =>
    studentId === undefined ? 'student_photo.jpg' : `student_photo_${studentId}.jpg`,
} as const;
