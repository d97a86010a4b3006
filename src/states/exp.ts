// One experience of the member at a venue.
import { asObject, guardRead, readOptionalString } from './json_read';
import { absent, orNull } from './model_fields';

export interface Exp {
  /** The member's id as the server sent it; not saved. */
  readonly memberId?: string;
  /** The experienced VR content. */
  readonly name?: string;
  readonly createAt?: string;
  readonly desc?: string;
  readonly role?: string;
  readonly shop?: string;
  /** Stars earned, as text. */
  readonly score?: string;
}

function fromJson(json: unknown): Exp {
  return guardRead(() => {
    const map = asObject(json, 'Exp');
    return {
      name: absent(readOptionalString(map, 'name')),
      createAt: absent(readOptionalString(map, 'createAt')),
      desc: absent(readOptionalString(map, 'desc')),
      role: absent(readOptionalString(map, 'role')),
      shop: absent(readOptionalString(map, 'shop')),
      score: absent(readOptionalString(map, 'score')),
    };
  });
}

function toJson(e: Exp): Record<string, unknown> {
  return {
    name: orNull(e.name),
    createAt: orNull(e.createAt),
    desc: orNull(e.desc),
    role: orNull(e.role),
    shop: orNull(e.shop),
    score: orNull(e.score),
  };
}

export const Exp = { fromJson, toJson };
