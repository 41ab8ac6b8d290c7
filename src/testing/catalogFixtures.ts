/**
 * Catalogs of one and of four players, made from this build's: the extra players reuse this
 * build's asset files (the configuration only names them), so their pages and cards draw.
 */
import { thisCatalog, type Catalog, type CatalogPlayer } from '../config/thisBuild/catalog';

const [first, second] = thisCatalog.audioPlayers as readonly [CatalogPlayer, CatalogPlayer];

export const onePlayerCatalog: Catalog = { ...thisCatalog, audioPlayers: [first] };

export const fourPlayerCatalog: Catalog = {
  ...thisCatalog,
  audioPlayers: [
    ...thisCatalog.audioPlayers.slice(0, 3),
    {
      id: 'audioplayer_1714032399_5a6b7c8d9e',
      title: 'AUDIO 04 OFFLINE',
      cardImage: second.cardImage,
      tracks: [
        { title: 'LOW TIDE', artist: thisCatalog.group.name, path: second.tracks[0]!.path },
        { title: 'HARBOUR BELLS', artist: `${thisCatalog.group.name} X JUNO REYES`, path: second.tracks[1]!.path },
      ],
    },
  ],
};
