/*
 * Holds one loading value per consent page, starting at `loading` and moved by whoever runs the
 * page check. The two providers share the class but not the state, so one page can fail while the
 * other completes.
 */
import { LoadingValue } from '../../../foundation/loading_value';
import { Notifier, notifierProvider } from '../../../foundation/provider';

/** Whether a consent page counts as loaded; it follows the page check alone. */
export class UrlLoadingValueNotifier extends Notifier<LoadingValue> {
  build(): LoadingValue {
    return LoadingValue.loading;
  }

  /**
   * Accepts any current state, so a page that ended in `error` can go back to `loading` for
   * another try.
   */
  updateToLoading(): LoadingValue {
    this.state = LoadingValue.loading;
    return this.state;
  }

  updateToComplete(): LoadingValue {
    this.state = LoadingValue.complete;
    return this.state;
  }

  updateToError(): LoadingValue {
    this.state = LoadingValue.error;
    return this.state;
  }
}

export const termsOfUseLoadingValueProvider = notifierProvider<UrlLoadingValueNotifier, LoadingValue>(
  () => new UrlLoadingValueNotifier(),
  { name: 'termsOfUseLoadingValueProvider', autoDispose: true },
);

export const privacyPolicyLoadingValueProvider = notifierProvider<UrlLoadingValueNotifier, LoadingValue>(
  () => new UrlLoadingValueNotifier(),
  { name: 'privacyPolicyLoadingValueProvider', autoDispose: true },
);
