import { memo, useEffect, useState } from 'react';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { CappedText } from '@/components/pictureCap';

const placeholder = require('../../assets/images/placeholder.png');

type Props = { uri: string; width: number; height: number };

type PictureCap = typeof import('@/components/pictureCap');
let pictureCap: PictureCap | null = null;
const loadPictureCap = () =>
  import('@/components/pictureCap').then((module) => (pictureCap = module));

/**
 * An SVG document from an address (a country's flag), rendered at `width` by `height`. The
 * placeholder shows while it loads and stays for a document over the byte cap, which never
 * reaches the SVG parser; a document that cannot be loaded leaves the box empty.
 */
function RemoteSvgView({ uri, width, height }: Props) {
  const [read, setRead] = useState<{ uri: string; result: CappedText } | null>(null);
  const result = read?.uri === uri ? read.result : pictureCap?.knownDocument(uri);

  useEffect(() => {
    if (result !== undefined) return;
    let live = true;
    loadPictureCap()
      .then((cap) => cap.readPictureDocument(uri))
      .then((next) => {
        if (live) setRead({ uri, result: next });
      });
    return () => {
      live = false;
    };
  }, [uri, result]);

  if (result?.kind === 'failed') return null;
  if (result?.kind !== 'text') {
    return <Image source={placeholder} style={{ width, height }} />;
  }
  return <SvgXml xml={result.text} width={width} height={height} />;
}

export const RemoteSvg = memo(RemoteSvgView);
