/**
 * Something kept on the device for the signed-in account alone. The session store calls
 * `keepOnlyFor` with the user it now acts for (null: nobody) each time that changes, so what
 * belonged to someone else goes with a sign-out, an account's deletion or another sign-in.
 */
export interface AccountBoundData {
  keepOnlyFor(userId: number | null): Promise<void>;
}
