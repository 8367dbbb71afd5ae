import type { Organ } from '../../state/models';

export interface ProfileSections {
  parameters: boolean;
  /** The policy choices and, for "SCHEDULE", the weekday rows. */
  choices: boolean;
  tarvan: boolean;
  save: boolean;
}

/** What the profile shows of the organization's part; a worker of no organization sees none of it. */
export function profileSections(organ: Organ): ProfileSections {
  const member = organ.id !== -1;
  return {
    parameters: member,
    choices: member && organ.disableUsersTimes !== true,
    tarvan: member && organ.tarvanIsEnabled === true,
    save: member,
  };
}
