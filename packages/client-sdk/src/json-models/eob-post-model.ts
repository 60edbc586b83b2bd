import { dequal } from 'dequal';
import type { JsonObject } from '../json/json-value';

/** The body of the paperless election. */
export interface EobPostModel {
  readonly userId: number;
  readonly registrationEmail: string;
  /** True: explanations of benefits are delivered electronically; false: on paper. */
  readonly isPaperless: boolean;
}

export function createEobPostModel(fields: EobPostModel): EobPostModel {
  return { userId: fields.userId, registrationEmail: fields.registrationEmail, isPaperless: fields.isPaperless };
}

export function eobPostModelEquals(a: EobPostModel, b: EobPostModel): boolean {
  return dequal(a, b);
}

export function writeEobPostModel(model: EobPostModel): JsonObject {
  return { userId: model.userId, registrationEmail: model.registrationEmail, isPaperless: model.isPaperless };
}
