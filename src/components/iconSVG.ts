// Inline SVG documents, rendered with SvgIcon. Paths carry their colour in inline style.
const paint = 'fill:#FFFFFF;fill-opacity:1;fill-rule:nonzero;stroke:none';

// A dot sending out two waves to each side: the live-broadcast mark.
const liveCamera = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="480px" height="480px" viewBox="0 0 480 480" version="1.1">
<g id="liveCamera">
<path style="${paint}" d="M180,240A60,60 0 1,0 300,240A60,60 0 1,0 180,240Z"/>
<path style="${paint}" d="M142.748,139.292A140,140 0 0,0 142.748,340.708L170.534,311.934A100,100 0 0,1 170.534,168.066Z"/>
<path style="${paint}" d="M337.252,139.292A140,140 0 0,1 337.252,340.708L309.466,311.934A100,100 0 0,0 309.466,168.066Z"/>
<path style="${paint}" d="M87.175,81.745A220,220 0 0,0 87.175,398.255L114.961,369.481A180,180 0 0,1 114.961,110.519Z"/>
<path style="${paint}" d="M392.825,81.745A220,220 0 0,1 392.825,398.255L365.039,369.481A180,180 0 0,0 365.039,110.519Z"/>
</g>
</svg>
`;

export const iconSVG = { liveCamera } as const;
