import { BarcodeScanner } from '../../platform/scanner';
import { NativeAlert } from '../../platform/native-alert';
import { errorText } from '../location/location-chain';
import { GateTagCode, readGateTag } from './gate-tag';

/**
 * Scans a gate's tag and reads its gate number. Answers the code; null when
 * the officer backed out or the text names no gate (the caller's "no code"
 * message); undefined when the scanner failed, which is already shown in
 * the plain message box.
 */
export async function scanGateTag(scanner: BarcodeScanner, nativeAlert: NativeAlert): Promise<GateTagCode | null | undefined> {
  let text: string;
  try {
    const result = await scanner.scan();
    text = result.cancelled ? '' : (result.text ?? '');
  } catch (e) {
    await nativeAlert.alert(errorText(e instanceof Error ? e.message : e));
    return undefined;
  }
  return readGateTag(text);
}
