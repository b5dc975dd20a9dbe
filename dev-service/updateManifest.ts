// The update manifest of the Android build, served from a JSON file named by a setting.
import fs from 'node:fs';

import { z } from 'zod';

import type { Handler } from './context';
import { json, ServiceError } from './http';

const manifestSchema = z.object({
  url: z.string().min(1),
  versionCode: z.number().int().min(0),
  versionName: z.string(),
});

export const updateManifest: Handler = (service) => {
  if (!service.manifestFile) throw new ServiceError(404, 'Žiadna aktualizácia nie je zverejnená.');
  let manifest: unknown;
  try {
    manifest = JSON.parse(fs.readFileSync(service.manifestFile, 'utf8'));
  } catch {
    manifest = undefined;
  }
  const result = manifestSchema.safeParse(manifest);
  if (!result.success) throw new ServiceError(500, 'Manifest aktualizácie sa nedá prečítať.');
  return json(result.data);
};
