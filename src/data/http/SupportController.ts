import { CloudPaths, PathSegmentError, dayName, millisecondId } from '@/data/firebase/CloudPaths';
import { errorText, isCloudError } from '@/data/firebase/cloudErrors';
import { APIResponse } from '@/model/APIResponse';
import type { PassengerView } from '@/model/PassengerView';
import type { ResultParent } from '@/model/ResultParent';
import { platform } from '@/platform/platform';
import { setTaken } from '@/data/firebase/saveDocument';

const refused = (message: string) => new APIResponse<boolean>({ result: false, error: true, message });

/** The representative's request to move a student to another school. */
export class SupportController {
  /**
   * Records the request under the new school's name unless an unread request of the same kind for
   * the same student is pending. A student the representative does not have is refused, nothing
   * written. A failure of the cloud database comes back as the message; a representative without
   * id, names or students fails towards the caller.
   */
  async saveChangeRequestUE(
    parent: ResultParent,
    student: PassengerView,
    schoolName: string,
  ): Promise<APIResponse<boolean>> {
    const { id, nombreRepresentante, apellidoRepresentante, presentacionRegisterPassangerTOList } = parent;
    if (
      id === null ||
      nombreRepresentante === null ||
      apellidoRepresentante === null ||
      !presentacionRegisterPassangerTOList
    )
      throw new Error('The representative has no id, names or students');
    try {
      const match = presentacionRegisterPassangerTOList.findLast(
        (p) => String(p.idEstudiante) === String(student.idPassenger),
      );
      if (!match) return refused('El estudiante no pertenece al representante');
      const school = match.presentacionRegisterCompanyDTO;
      const nombreRepresentanteCompleto = `${nombreRepresentante}  ${apellidoRepresentante}`;
      const nombreEstudiante = `${String(match.nombreEstudiante)} ${String(match.apellidoEstudiante)}`;
      const requestId = millisecondId();
      const dia = dayName();

      const pending = await platform().documents.query({
        collection: CloudPaths.changeSchoolRequests(schoolName),
        where: [
          ['tipo', 'CAMBIO COLEGIO'],
          ['ciudad', school.ciudad],
          ['colegio', school.nombreColegio],
          ['nombreRepresentante', nombreRepresentanteCompleto],
          ['nombreEstudiante', nombreEstudiante],
        ],
      });
      if (pending.docs.some((d) => d.data?.leido === false))
        return refused('Peticion de cambio de colegio ya fue realizada');

      await setTaken(CloudPaths.changeSchoolRequest(schoolName, requestId), {
        id: requestId,
        idStudent: String(student.idPassenger),
        idRepresentante: id,
        dia,
        leido: false,
        tipo: 'CAMBIO COLEGIO',
        ruta: '',
        ciudad: school.ciudad,
        colegio: school.nombreColegio,
        nombreRepresentante: nombreRepresentanteCompleto,
        nombreEstudiante,
      });
      return new APIResponse({
        result: true,
        error: false,
        message: 'Cambio de colegio realizado con exito',
      });
    } catch (e) {
      if (isCloudError(e) || e instanceof PathSegmentError) return refused(errorText(e));
      throw e;
    }
  }
}
