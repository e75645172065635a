import type { AuthLocalDatasource } from './authLocalDatasource';

export type SessionReader = Pick<AuthLocalDatasource, 'getAuthData'>;

/** The signed-in user's id, read afresh; throws for a guest, so nothing is sent for one. */
export async function signedInUserId(session: SessionReader): Promise<number> {
  const id = (await session.getAuthData())?.data?.user?.id;
  if (id === null || id === undefined) throw new Error('no signed-in user');
  return id;
}
