/*
 * Reads the home-screen menu reply into groups of tiles and writes it back. The reply reader
 * passes its "data" object to the group codec, which passes the tiles to the tile codec. Plain
 * optional fields come from a shared field table, while the version and the time are handled by
 * hand.
 */
import { optDate, optInt, writeIsoDateTime, type JsonObject } from './reading.ts';
import { fieldsWithObject, listGroups, optionalFields, type Codec } from './recordShapes.ts';

/** A home-screen menu tile. */
export interface MenuItem {
  id: number | undefined;
  /** The home screen also picks the tile's action by this label. */
  menulabel: string | undefined;
  iconlabel: string | undefined;
  size: number | undefined;
  jenis: number | undefined;
  ismainmenu: number | undefined;
  /** Product folder of the tile. */
  alias: string | undefined;
  idoperator: number | undefined;
  url: string | undefined;
  orderby: number | undefined;
  aktif: number | undefined;
  minversi: number;
  waktu: Date | undefined;
}

/**
 * Used when "minversi" is absent or null; a tile that sends 12 keeps 12.
 */
const defaultMinVersion = 10;

/**
 * The eleven values that may stay undefined. "minversi" needs a default and "waktu" a date
 * conversion, so both are added in MenuItem.
 */
const tileFields = optionalFields({
  id: 'int',
  menulabel: 'text',
  iconlabel: 'text',
  size: 'int',
  jenis: 'int',
  ismainmenu: 'int',
  alias: 'text',
  idoperator: 'int',
  url: 'text',
  orderby: 'int',
  aktif: 'int',
});

export const MenuItem = {
  fromJson(o: JsonObject): MenuItem {
    return {
      ...tileFields.fromJson(o),
      minversi: optInt(o, 'minversi', defaultMinVersion),
      waktu: optDate(o, 'waktu'),
    };
  },
  toJson(m: MenuItem): JsonObject {
    // The table's keys are spread first, so "minversi" and "waktu" come last in the written tile.
    // A missing time is written as null rather than left out.
    return {
      ...tileFields.toJson(m),
      minversi: m.minversi,
      waktu: m.waktu ? writeIsoDateTime(m.waktu) : null,
    };
  },
};

/** The tile groups of the home screen. */
export interface MenuGroups {
  listMenu: MenuItem[];
  listMenuPembelian: MenuItem[];
  listMenuPembayaran: MenuItem[];
  listMenuVoucher: MenuItem[];
  listMenuLainnya: MenuItem[];
}

/**
 * A group that was not sent becomes an empty list, so callers can loop over all five without a
 * check.
 */
export const MenuGroups: Codec<MenuGroups> = listGroups(
  ['listMenu', 'listMenuPembelian', 'listMenuPembayaran', 'listMenuVoucher', 'listMenuLainnya'],
  MenuItem,
);

/** Reply of "getmenu". */
export interface MenuResponse {
  success: boolean | undefined;
  msg: string | undefined;
  data: MenuGroups | undefined;
}

export const MenuResponse: Codec<MenuResponse> = fieldsWithObject(
  { success: 'bool', msg: 'text' },
  'data',
  MenuGroups,
);
