/*
 * Feeds release names through `makeMediaTechnicalDetails` and checks the lines the view draws from
 * the result, so parser and view are tested together.
 */
import { render, screen } from '@testing-library/react-native';

import { makeMediaTechnicalDetails } from '../technicalDetails';
import { MediaTechnicalDetailsView } from './MediaTechnicalDetailsView';

describe('the technical details block', () => {
  // Null means that the line must be missing. The drawn order is fixed and not that of the name:
  // HDR stands before HEVC in the first name but after it in the line.
  it.each([
    ['a full release name', 'Movie.2021.2160p.WEB-DL.DDP5.1.Atmos.HDR.HEVC', '2160p • WEB-DL • HEVC • HDR', 'Atmos • DD+ • 5.1'],
    ['a name with video facts only', 'Movie.2017.1080p.BluRay.x264', '1080p • BluRay • H.264', null],
    ['a name with audio facts only', 'Concert DD+ 2.0', null, 'DD+ • Stereo'],
  ])('draws %s as its Video and Audio lines', (_, name, video, audio) => {
    render(<MediaTechnicalDetailsView details={makeMediaTechnicalDetails({ descriptors: [name] })} />);
    if (video) expect(screen.getByText(video)).toBeTruthy();
    else expect(screen.queryByText('Video')).toBeNull();
    if (audio) expect(screen.getByText(audio)).toBeTruthy();
    else expect(screen.queryByText('Audio')).toBeNull();
  });

  it('draws nothing when nothing is known', () => {
    // An undefined descriptor is accepted, and a plain title yields no facts.
    render(<MediaTechnicalDetailsView details={makeMediaTechnicalDetails({ descriptors: [undefined, 'Some Film'] })} />);
    expect(screen.queryByTestId('technical-details')).toBeNull();
  });

  it('sizes its text for the compact phone layout', () => {
    render(<MediaTechnicalDetailsView details={makeMediaTechnicalDetails({ descriptors: ['Film 720p'] })} isCompactLayout />);
    expect(screen.getByText('720p')).toHaveStyle({ fontSize: 12 });
    // The label keeps its width of 52 while the text shrinks to 12.
    expect(screen.getByText('Video')).toHaveStyle({ fontSize: 12, width: 52 });
  });
});
