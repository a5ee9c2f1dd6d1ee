/*
 * Joins the drawer to the real platform modules and the content API. The screen gets one object: a
 * menu loader, the dependencies of the notification switch and the manifest reader; tests can pass
 * fakes of the same shape.
 */
import GlobalConstants from '../../config/GlobalConstants';
import { showAlert } from '../../platform/alerts';
import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { systemSettings } from '../../platform/systemSettings';
import { getMasterAPI, postToken } from '../../services/ContentApiEndpoints';
import { readJson, request } from '../../services/http';
import { log, logError } from '../../services/log';
import { decodeMasterMenu } from '../../state/masterMenu';
import { readManifest, type SectionsDeps } from './SectionsScreen';

async function loadMenu() {
  const response = await request(getMasterAPI(), { headers: { Authorization: GlobalConstants.auth } });
  return decodeMasterMenu(await readJson(response));
}

/**
 * Resolves to the reply's text, which the switch logs.
 */
async function register(token: string): Promise<string> {
  const response = await request(postToken(), {
    method: 'POST',
    redirect: 'follow',
    headers: { 'Content-Type': 'application/json', Authorization: GlobalConstants.auth },
    body: JSON.stringify({ token, platform: GlobalConstants.platform, brand_id: GlobalConstants.evolok.brand_id }),
  });
  const text = await response.text();
  // A reply that is not ok becomes a rejection; `requestPermission` logs it and still turns the
  // switch on.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return text;
}

export const sectionsDeps: SectionsDeps = {
  loadMenu,
  switchDeps: { push, storage, showAlert, settings: systemSettings, register, log, logError },
  readManifest,
};
