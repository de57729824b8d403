import { optBool, optInt, reqFilledObject, reqObject, type JsonObject } from './reading.ts';
import { optionalFields, type Codec } from './recordShapes.ts';

/** The identity data already sent. */
export interface KycIdentity {
  nama: string | undefined;
  nohp: string | undefined;
  alamat: string | undefined;
  email: string | undefined;
}

export const KycIdentity: Codec<KycIdentity> = optionalFields({
  nama: 'text',
  nohp: 'text',
  alamat: 'text',
  email: 'text',
});

/** The photographs already uploaded. */
export interface KycPhotos {
  /** Identity-card photograph. */
  url: string | undefined;
  urlselfie: string | undefined;
}

export const KycPhotos: Codec<KycPhotos> = optionalFields({ url: 'text', urlselfie: 'text' });

export interface KycData {
  identitas: KycIdentity;
  foto: KycPhotos;
}

export const KycData = {
  fromJson(o: JsonObject): KycData {
    return {
      identitas: KycIdentity.fromJson(reqObject(o, 'identitas')),
      foto: KycPhotos.fromJson(reqObject(o, 'foto')),
    };
  },
  toJson(k: KycData): JsonObject {
    return { identitas: KycIdentity.toJson(k.identitas), foto: KycPhotos.toJson(k.foto) };
  },
};

/** Reply of "getStarterKYC". "data" must be present; an empty one means nothing sent yet. */
export interface KycStatusResponse {
  success: boolean | undefined;
  /** The verification step the reseller has reached. */
  step: number;
  data: KycData | undefined;
}

export const KycStatusResponse = {
  fromJson(o: JsonObject): KycStatusResponse {
    const data = reqFilledObject(o, 'data');
    return {
      success: optBool(o, 'success'),
      step: optInt(o, 'step', 0),
      data: data && KycData.fromJson(data),
    };
  },
  // The step is not written back.
  toJson(r: KycStatusResponse): JsonObject {
    return { success: r.success ?? null, data: r.data ? KycData.toJson(r.data) : null };
  },
};
