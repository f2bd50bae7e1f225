/*
 * Accepts one image per request and stores it in `srv.files` under a fresh `uploads/` path, the
 * same key that the middleware's `/uploads/` branch looks up to serve it.
 */
import { fail, ok, type FakeModule } from '../core.ts'

let counter = 0

const upload: FakeModule = {
  seed() {
    counter = 0
  },
  register(server) {
    server.on('internal', 'Upload/index', (req, _world, srv) => {
      if (!req.file) return fail('请选择上传的文件')
      if (!/^image\//.test(req.file.type)) return fail('只能上传图片')
      const ext = (req.file.name.split('.').pop() || 'png').replace(/[^a-z0-9]/gi, '').slice(0, 5) || 'png'
      const path = `uploads/${Date.now().toString(36)}${(++counter).toString(36)}.${ext}`
      srv.files.set(path, req.file)
      return ok(path, '上传成功')
    })
  },
}

export default upload
