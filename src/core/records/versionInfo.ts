// The reply of the version check ("newcheckversi"). The check decides on "msg" alone;
// the version list is kept as sent.
import { optList, optValue, reqBool, reqInt, reqText, type JsonObject } from './reading.ts';

export interface AppVersionInfo {
  /** Current version name. */
  versi: string;
  buildnumber: number;
  forceupdate: boolean;
}

export const AppVersionInfo = {
  fromJson(o: JsonObject): AppVersionInfo {
    return {
      versi: reqText(o, 'versi'),
      buildnumber: reqInt(o, 'buildnumber'),
      // Only the number 0 means "not forced"; any other value, or none, forces.
      forceupdate: optValue(o, 'forceupdate') !== 0,
    };
  },
  toJson(v: AppVersionInfo): JsonObject {
    return { versi: v.versi, buildnumber: v.buildnumber, forceupdate: v.forceupdate };
  },
};

/** Reply of "newcheckversi". */
export interface VersionResponse {
  success: boolean;
  msg: string;
  data: AppVersionInfo[] | undefined;
}

export const VersionResponse = {
  fromJson(o: JsonObject): VersionResponse {
    return {
      success: reqBool(o, 'success'),
      msg: reqText(o, 'msg'),
      data: optList(o, 'data', AppVersionInfo.fromJson),
    };
  },
  toJson(r: VersionResponse): JsonObject {
    return { success: r.success, msg: r.msg, data: r.data ? r.data.map(AppVersionInfo.toJson) : null };
  },
};
