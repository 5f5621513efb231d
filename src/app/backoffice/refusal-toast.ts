import { isOk, replyMessage } from '../shell/api/api-reply';
import { ApiSrvc } from '../shell/api/api.service';

/** A reply that is not a success still shows what the server said about it (when it said anything). */
export function toastRefusal(api: ApiSrvc, reply: unknown): void {
  if (!isOk(reply)) {
    const message = replyMessage(reply);
    if (message) {
      api.showToast(message, 2000);
    }
  }
}
