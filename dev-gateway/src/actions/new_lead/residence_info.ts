/** "residenceInfo": the journey's save of a person's residence record. */
import { residenceSaveAction } from '../../residence_save';

export default residenceSaveAction('residenceInfo');
