/*
 * The one event of LogoutBloc, empty because `logout()` takes no arguments.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const LogoutEvent = variants('LogoutEvent', {
  logout: () => ({}),
});
export type LogoutEvent = VariantOf<typeof LogoutEvent>;
