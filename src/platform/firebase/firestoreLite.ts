// The parts of the lite Firestore SDK that one-shot reads call, named one by one: the bundle keeps what
// they reach and leaves the rest of the lite SDK out.
export {
  Bytes,
  Timestamp,
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
} from 'firebase/firestore/lite';
