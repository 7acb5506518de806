// The cropper page (loaded on first use): the picture under a rectangular crop
// frame that starts at the picture's own proportions and can be switched to
// square, 3:2 or 4:3. "Agree" closes the page with the cropped picture as a
// JPEG file; cancel and back close it with nothing.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { S } from '../../texts/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { ScreenLoading } from '../loading/ScreenLoading';
import { useNavigator, useRoute } from '../navigator/Navigator';
import { cropToJpeg, imageSizeOf, type PixelRect } from './photo_files';
import './image_picker.css';

export type CropPreset = 'original' | 'square' | '3x2' | '4x3';

/** The ratio presets; the first keeps the picture's own proportions (drawn as an icon, named in the current language). */
export const CROP_PRESETS: readonly { id: CropPreset; label: string; ratio: number | null }[] = [
  { id: 'original', label: '', ratio: null },
  { id: 'square', label: '1:1', ratio: 1 },
  { id: '3x2', label: '3:2', ratio: 3 / 2 },
  { id: '4x3', label: '4:3', ratio: 4 / 3 },
];

export interface ImageCropPageProps {
  file: File;
  /** The presets offered besides the picture's own proportions (all by default). */
  presets?: readonly CropPreset[];
}

export default function ImageCropPage({ file, presets }: ImageCropPageProps): ReactNode {
  const navigator = useNavigator();
  const { route } = useRoute();
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  const [natural, setNatural] = useState<number | null>(null);
  const [preset, setPreset] = useState<CropPreset>('original');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<PixelRect | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useEffect(() => {
    let live = true;
    void imageSizeOf(file).then((size) => {
      if (live) setNatural(size ? size.width / size.height : 1);
    });
    return () => {
      live = false;
    };
  }, [file]);

  const leave = (result?: File) => {
    if (route && navigator.top !== route) return;
    navigator.pop(result);
  };

  const agree = async () => {
    if (!area || saving) return;
    setSaving(true);
    const cropped = await cropToJpeg(file, area);
    setSaving(false);
    leave(cropped ?? undefined);
  };

  const ratio = CROP_PRESETS.find((p) => p.id === preset)?.ratio ?? natural ?? 1;

  return (
    <div className="crop-page" data-testid="crop-page">
      <div className="crop-bar" style={{ background: cPrimary.css }}>
        <button type="button" className="crop-bar-button" aria-label={S.current.cancel} onClick={() => leave()}>
          <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z" />
          </svg>
        </button>
        <div className="crop-title">{S.current.edit}</div>
        <button type="button" className="crop-bar-text" disabled={!area || saving} onClick={() => void agree()}>
          {S.current.agree}
        </button>
      </div>
      <div className="crop-area">
        {natural === null ? (
          <ScreenLoading />
        ) : (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={ratio}
            minZoom={1}
            maxZoom={5}
            showGrid
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_: Area, pixels: Area) => setArea(pixels)}
          />
        )}
        {saving && (
          <div className="crop-saving">
            <ScreenLoading />
          </div>
        )}
      </div>
      <div className="crop-presets" role="radiogroup" aria-label={S.current.crop_ratio}>
        {CROP_PRESETS.filter((p) => p.id === 'original' || !presets || presets.includes(p.id)).map((p) => (
          <button
            key={p.id}
            type="button"
            role="radio"
            aria-checked={preset === p.id}
            className={`crop-preset${preset === p.id ? ' is-active' : ''}`}
            data-preset={p.id}
            onClick={() => {
              setPreset(p.id);
              setCrop({ x: 0, y: 0 });
              setZoom(1);
            }}
          >
            {p.ratio === null ? (
              <svg viewBox="0 0 24 24" aria-label={S.current.crop_original} role="img" fill="currentColor">
                <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm0 16H5V5h14v14Z" />
                <path d="m8 15 2.5-3 1.8 2.2 2.5-3.2L18 15H8Z" />
              </svg>
            ) : (
              p.label
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
