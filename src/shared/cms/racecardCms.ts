import type { CmsClient } from './cmsClient';
import { sendCmsRunForScreen } from './cmsHandOver';
import { getAllPosts_QUERY } from './CmsQueries';

/** The racecard's CMS query: the posts, with their promotions and adverts. */
export const racecardCmsQuery = { document: getAllPosts_QUERY, variables: {} } as const;

/** Sends the racecard's CMS query from the press that opens a racecard (see cmsHandOver). */
export function sendRacecardCmsRun(client: CmsClient): void {
  sendCmsRunForScreen(client, racecardCmsQuery.document, racecardCmsQuery.variables);
}
