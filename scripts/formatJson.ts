import { format, resolveConfig } from 'prettier';

/** JSON as the repository's formatter writes it, so a rebuild leaves no formatting diff. */
export async function formatJson(value: unknown): Promise<string> {
  const options = (await resolveConfig(process.cwd())) ?? {};
  return format(JSON.stringify(value), { ...options, parser: 'json' });
}
