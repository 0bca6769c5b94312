import { ZolnStreuer } from "../../../repositories/modules/streuer_meta_data/ZolnStreuer";

/** The folder of the spreader pictures, served beside the app. */
export const STREUER_IMAGE_FOLDER = "assets/streuerImagesZoln/";

/** The picture number of each spreader type; several types share one. */
const PICTURE: Readonly<Record<ZolnStreuer, number>> = Object.freeze({
  zoln2: 1,
  zoln5: 1,
  zoln3: 2,
  zoln8: 2,
  zoln11: 2,
  zoln6: 3,
  zoln7: 3,
  zoln20: 3,
  zoln17: 4,
  zoln50: 4,
  zoln18: 5,
  zoln29: 5,
  zoln22: 6,
  zoln27: 6,
  zoln25: 7,
  zoln32: 8,
  zoln33: 9,
  zoln34: 10,
  zoln35: 11,
  zoln36: 12,
  zoln38: 12,
  zoln37: 13,
  zoln40: 14,
  zoln41: 15,
});

/** The picture of a type the table does not hold. */
const DEFAULT_PICTURE = 4;

function _getZolnStreuer(streuerSchluessel: number): number {
  const member = ZolnStreuer.getBySchluessel(streuerSchluessel);
  return member === null ? DEFAULT_PICTURE : PICTURE[member];
}

/** The spreader picture of a spreader key: an asset path, relative to where the app is served. */
export const StreuerImageExtension = Object.freeze({
  getStreuerImage(streuerSchluessel: number): string {
    const n = String(_getZolnStreuer(streuerSchluessel)).padStart(2, "0");
    return `${import.meta.env.BASE_URL}${STREUER_IMAGE_FOLDER}streuer_${n}.svg`;
  },
});
