// What the survey browser tests hand the simulated phone.

/** A position fix in the demo town, and enough of them for a whole test. */
export const HERE = { kind: 'ok', value: { latitude: 16.3067, longitude: 80.4365, accuracy: 6 } };
export const FIXES = Array.from({ length: 8 }, () => HERE);

/** A one-pixel JPEG, base64, as the camera returns a photo. */
export const PHOTO = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKf/2Q==';
