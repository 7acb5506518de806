// Cities and wards of the address pickers and of store addresses: the records
// read from one element of the backend's city or ward list, and the look-up of
// one city or ward by its code.
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, type Result } from './result';

function text(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

export interface AddressFields {
  id?: string | null;
  code?: string | null;
  name?: string | null;
  nameWithType?: string | null;
  type?: string | null;
}

/** The fields a city and a ward share, and how they are read and written. */
abstract class AddressRecord {
  id: string | null;
  code: string | null;
  name: string | null;
  nameWithType: string | null;
  type: string | null;

  constructor(fields: AddressFields = {}) {
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.nameWithType = fields.nameWithType ?? null;
    this.type = fields.type ?? null;
  }

  protected static fieldsFromJson(map: JsonObject): AddressFields {
    const source = isJsonObject(map) ? map : {};
    return {
      id: text(source['id']),
      code: text(source['code']),
      name: text(source['name']),
      nameWithType: text(source['name_with_type']),
      type: text(source['type']),
    };
  }

  toMap(): JsonObject {
    return { id: this.id, code: this.code, name: this.name, name_with_type: this.nameWithType, type: this.type };
  }
}

export class City extends AddressRecord {
  static fromJson(map: JsonObject): City {
    return new City(AddressRecord.fieldsFromJson(map));
  }
}

export class Ward extends AddressRecord {
  static fromJson(map: JsonObject): Ward {
    return new Ward(AddressRecord.fieldsFromJson(map));
  }
}

/** One city by its code. */
export async function getCity(code: string): Promise<Result<City>> {
  return recordResult(await api.getDetailCity(code, { code }), (item) => City.fromJson(item));
}

/** One ward by its code. */
export async function getWard(code: string): Promise<Result<Ward>> {
  return recordResult(await api.getDetailWard(code, { code }), (item) => Ward.fromJson(item));
}
