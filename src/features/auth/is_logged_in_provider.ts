import { Notifier, notifierProvider, UnimplementedError } from '../../foundation/provider';

/** Whether a member is signed in; it starts from the member key stored at start-up. */
export class IsLoggedInNotifier extends Notifier<boolean> {
  constructor(private readonly memberKey: string | null) {
    super();
  }

  build(): boolean {
    return this.memberKey !== null;
  }
}

export const isLoggedInProvider = notifierProvider<IsLoggedInNotifier, boolean>(
  () => {
    throw new UnimplementedError('Need to override isLoggedInProvider');
  },
  { name: 'isLoggedInProvider' },
);
