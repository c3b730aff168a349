import type { CmsClient, CmsDocument, CmsError, CmsVariables } from './cmsClient';

export type { CmsError };

/** A finished run: whatever data came (read), beside the errors. Screens never see a throw. */
export type CmsRun<R> = { data: R | undefined; errors: readonly CmsError[] };

export type CmsReader<R> = (data: unknown) => R;

/** The data of an answer, read; a run that brought no data gives undefined. */
export function readCmsData<R>(data: unknown, reader: CmsReader<R>): R | undefined {
  return data === undefined || data === null ? undefined : reader(data);
}

/**
 * Runs one document once, straight to the CMS. Failures come back in `errors`; no alert is
 * shown (the no-connection alert belongs to the racing API).
 */
export async function runCmsQuery<D, V extends CmsVariables, R>(
  client: CmsClient,
  document: CmsDocument<D, V>,
  variables: V,
  reader: CmsReader<R>,
): Promise<CmsRun<R>> {
  const { data, errors } = await client.run(document, variables);
  return { data: readCmsData(data, reader), errors };
}
